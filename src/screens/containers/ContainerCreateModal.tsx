/*
 * Draws a form that keeps no values of its own: the caller passes the texts, the errors and the
 * submitting flag, and gets back field updates, a submit press and a close. Labels and test IDs
 * come from one table, inputs are built by one helper, and a second helper wraps them into titled
 * sections. The cancel button and the sheet itself share a single close function, so both ways out
 * take the same path.
 */
import type { ReactNode } from 'react';

import { ActionButton } from '@/components/ActionButton';
import { AppInput, type AppInputProps } from '@/components/AppInput';
import { FieldError } from '@/components/FieldError';
import { FormSheet, useSheetClose } from '@/components/FormSheet';
import { SectionBlock, type SectionBlockProps } from '@/components/SectionBlock';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';

import type { ContainerForm, ContainerFormErrors } from './containerHub';

/**
 * The Record type asks for an entry per form field, so a field added to ContainerForm fails the
 * type check until it has a label and a test ID here. The labels are translation keys, resolved at
 * render so that they follow the language.
 */
const FIELDS: Record<keyof ContainerForm, { label: string; testID: string }> = {
  containerCode: { label: 'containers.create.codeLabel', testID: 'containers-create-code-input' },
  clientName: { label: 'containers.create.clientLabel', testID: 'containers-create-client-input' },
  departurePort: {
    label: 'containers.create.departurePortLabel',
    testID: 'containers-create-departure-port-input',
  },
  destinationPort: {
    label: 'containers.create.destinationPortLabel',
    testID: 'containers-create-destination-port-input',
  },
  targetWeightKg: {
    label: 'containers.create.targetWeightLabel',
    testID: 'containers-create-target-weight-input',
  },
};

export interface ContainerCreateModalProps {
  visible: boolean;
  title: string;
  /**
   * Typed text is passed on unparsed: "12,5" stays "12,5" in targetWeightKg, and turning it into a
   * number is left to the caller.
   */
  form: ContainerForm;
  /** Called with an update of one field of the current values. */
  setForm: (update: (current: ContainerForm) => ContainerForm) => void;
  formErrors: ContainerFormErrors;
  /**
   * While true, it locks the inputs, disables the submit button and swaps its label; the cancel
   * button stays enabled.
   */
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/** The sheet of a new container: it shows the hub's values and reports edits, submit and close. */
export function ContainerCreateModal({
  visible,
  title,
  form,
  setForm,
  formErrors,
  submitting,
  onSubmit,
  onClose,
}: ContainerCreateModalProps) {
  const { t } = useI18n();
  const { isRTL } = useDirection();
  const close = useSheetClose(visible, onClose);

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and its input would remount and lose focus. `extra` is spread last, so
  // it overrides the defaults above it, `editable` included.
  const field = (name: keyof ContainerForm, extra: Partial<AppInputProps> = {}) => {
    const { label, testID } = FIELDS[name];
    return (
      <AppInput
        variant="dark"
        label={t(label)}
        placeholder={t(label)}
        value={form[name]}
        onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
        // Locked while the request runs, so that the reset after a success loses nothing typed.
        editable={!submitting}
        testID={testID}
        {...extra}
      />
    );
  };

  // The name completes three translation keys: "route" reads routeEyebrow, routeTitle and
  // routeSubtitle. A new section needs all three texts.
  const section = (name: string, icon: SectionBlockProps['icon'], fields: ReactNode) => (
    <SectionBlock
      icon={icon}
      eyebrow={t(`containers.create.modal.sections.${name}Eyebrow`)}
      title={t(`containers.create.modal.sections.${name}Title`)}
      subtitle={t(`containers.create.modal.sections.${name}Subtitle`)}
      isRTL={isRTL}
    >
      {fields}
    </SectionBlock>
  );

  return (
    <FormSheet
      visible={visible}
      title={title}
      heading={{
        icon: 'shipping-pallet',
        badge: t('containers.create.modal.badge').toUpperCase(),
        subtitle: t('containers.create.modal.subtitle'),
      }}
      close={close}
      testIDPrefix="containers-create"
      buttons={
        <>
          <ActionButton
            label={t('common.cancel')}
            onPress={close}
            testID="containers-create-cancel-button"
          />
          <ActionButton
            variant="primary"
            label={submitting ? t('containers.create.submitting') : t('containers.create.submit')}
            onPress={onSubmit}
            disabled={submitting}
            testID="containers-create-submit-button"
          />
        </>
      }
    >
      {section(
        'identity',
        'barcode',
        <>
          {field('containerCode', { autoCapitalize: 'characters' })}
          <FieldError msg={formErrors.containerCode} isRTL={isRTL} />
          {field('clientName')}
        </>,
      )}

      {section(
        'route',
        'map-marker-path',
        <>
          {field('departurePort')}
          {field('destinationPort')}
        </>,
      )}

      {section(
        'capacity',
        'weight-kilogram',
        <>{field('targetWeightKg', { keyboardType: 'numeric' })}</>,
      )}
    </FormSheet>
  );
}
