import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppInput } from '@/components/AppInput';
import { FieldError } from '@/components/FieldError';
import { FormSheet, useSheetClose } from '@/components/FormSheet';
import { SectionBlock } from '@/components/SectionBlock';
import { SelectChip } from '@/components/SelectChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';
import { PORT_OPTIONS, normalizePortValue } from '@/utils/lotStatus';

import type { BoatForm, BoatFormField, FieldMessages } from './boatForm';

export type BoatFormMode = 'create' | 'edit';

export interface BoatFormModalProps {
  visible: boolean;
  title: string;
  mode?: BoatFormMode;
  form: BoatForm;
  setForm: Dispatch<SetStateAction<BoatForm>>;
  formErrors: FieldMessages;
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

const SUBMIT_TEXTS = {
  create: { idle: 'boats.modal.actions.create', busy: 'boats.modal.actions.creating' },
  edit: { idle: 'boats.modal.actions.save', busy: 'boats.modal.actions.saving' },
} as const;

/**
 * The bottom sheet of a new or changed boat. It holds nothing of its own: it draws the screen's
 * form, messages and submitting flag, and hands every change back.
 */
export function BoatFormModal({
  visible,
  title,
  mode = 'create',
  form,
  setForm,
  formErrors,
  submitting,
  onSubmit,
  onClose,
}: BoatFormModalProps) {
  const { t } = useI18n();
  const direction = useDirection();
  const { isRTL } = direction;
  const align = direction.text;
  const isEdit = mode === 'edit';
  const close = useSheetClose(visible, onClose);

  const change = (field: BoatFormField) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const chosenPort = normalizePortValue(form.homePort);
  const submitText = t(SUBMIT_TEXTS[mode][submitting ? 'busy' : 'idle']);

  return (
    <FormSheet
      visible={visible}
      title={title}
      heading={{
        icon: 'ferry',
        badge: t(isEdit ? 'boats.modal.editBadge' : 'boats.modal.createBadge').toUpperCase(),
        subtitle: t(isEdit ? 'boats.modal.editSubtitle' : 'boats.modal.createSubtitle'),
      }}
      close={close}
      testIDPrefix="boat-form"
      keyboardShouldPersistTaps="always"
      buttons={
        <>
          <ActionButton
            label={t('common.cancel')}
            accessibilityLabel={t('common.cancel')}
            onPress={close}
            testID="boat-form-cancel"
          />
          <ActionButton
            variant="primary"
            label={submitText}
            accessibilityLabel={submitText}
            disabled={submitting}
            onPress={onSubmit}
            testID="boat-form-submit"
          />
        </>
      }
    >
      <SectionBlock
        icon="ferry"
        eyebrow={t('boats.modal.sections.identityEyebrow')}
        title={t('boats.modal.sections.identityTitle')}
        subtitle={t('boats.modal.sections.identitySubtitle')}
        isRTL={isRTL}
      >
        <View style={styles.field}>
          <AppInput
            label={t('boats.form.name')}
            placeholder={t('boats.form.namePlaceholder')}
            value={form.name}
            onChangeText={change('name')}
            labelStyle={styles.left}
            inputStyle={styles.left}
            testID="boat-form-name"
          />
          <FieldError msg={formErrors.name} isRTL={isRTL} />
        </View>
        <View style={styles.field}>
          <AppInput
            label={t('boats.form.registration')}
            placeholder={t('boats.form.registrationPlaceholder')}
            value={form.registration}
            onChangeText={change('registration')}
            autoCapitalize="characters"
            autoCorrect={false}
            labelStyle={styles.left}
            inputStyle={styles.left}
            testID="boat-form-registration"
          />
          <FieldError msg={formErrors.registration} isRTL={isRTL} />
        </View>
      </SectionBlock>

      <SectionBlock
        icon="map-marker-outline"
        eyebrow={t('boats.modal.sections.portEyebrow')}
        title={t('boats.modal.sections.portTitle')}
        subtitle={t('boats.modal.sections.portSubtitle')}
        isRTL={isRTL}
      >
        <View style={styles.field}>
          <Text style={[theme.typography.label, styles.label, align]}>
            {t('boats.form.homePort')}
          </Text>
          <View style={[styles.chips, direction.row]} role="radiogroup">
            {PORT_OPTIONS.map((option) => (
              <SelectChip
                key={option.key}
                label={t(option.labelKey)}
                glyph="map-marker"
                selected={chosenPort === option.key}
                onPress={() => setForm((current) => ({ ...current, homePort: option.key }))}
              />
            ))}
          </View>
          <FieldError msg={formErrors.homePort} isRTL={isRTL} />
        </View>
      </SectionBlock>

      <SectionBlock
        icon="file-document-outline"
        eyebrow={t('boats.modal.sections.adminEyebrow')}
        title={t('boats.modal.sections.adminTitle')}
        subtitle={t('boats.modal.sections.adminSubtitle')}
        isRTL={isRTL}
      >
        <View style={styles.field}>
          <AppInput
            label={t('boats.form.licenseRef')}
            placeholder={t('boats.form.licenseRefPlaceholder')}
            value={form.licenseRef}
            onChangeText={change('licenseRef')}
            autoCorrect={false}
            labelStyle={styles.left}
            inputStyle={styles.left}
            testID="boat-form-license"
          />
          <FieldError msg={formErrors.licenseRef} isRTL={isRTL} />
        </View>
      </SectionBlock>
    </FormSheet>
  );
}

// The input fields keep their left alignment in Arabic; texts set 'left' stay left in the
// browser too, where it would align them by their script.
const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  field: { gap: theme.spacing.xs },
  label: { color: 'rgba(255,255,255,0.84)', marginBottom: theme.spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
