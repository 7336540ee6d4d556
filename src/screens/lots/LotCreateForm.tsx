/*
 * Lays out the lot creation form from top to bottom: a general error, then boat, photos, capture,
 * landing zone and notes. It holds no values itself. Each input shows a field of `state.form` and
 * reports changes through `setField` under that field's name, while photos go through their own
 * handlers in `state.photos`. Errors come back by the same state, one for the whole form and
 * others by field. There is no submit here; whoever owns `state` has to provide it.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { DatePickerField } from '@/components/DatePickerField';
import { PhotoField } from '@/components/PhotoField';
import { SectionBlock } from '@/components/SectionBlock';
import { SelectChip, type GlyphName } from '@/components/SelectChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { CaptureMethod } from '@/services/types';
import { premium, theme } from '@/styling';
import { CAPTURE_METHODS, normalizePortValue, PORT_OPTIONS } from '@/utils/lotStatus';

import { LotBoatSection } from './LotBoatSection';
import { FAO_ZONE, formatDateHint, photoLabel } from './lotCreateForm';
import type { BoatList } from './useBoatList';
import type { LotCreateFormState } from './useLotCreateForm';

/**
 * Typed by `CaptureMethod`, so a method added to that type does not compile until it has a glyph
 * here. Two methods share the hook.
 */
const CAPTURE_GLYPHS: Record<CaptureMethod, GlyphName> = {
  TRAPS: 'waves-arrow-right',
  TRAWL: 'hook',
  POTS: 'bucket-outline',
  HANDLINE: 'hook',
  OTHER: 'dots-horizontal-circle-outline',
};

/**
 * Must stay in calendar order: the names are handed to the date picker as a plain array, where
 * only the position tells which month is meant.
 */
const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

export interface LotCreateFormProps {
  state: LotCreateFormState;
  /**
   * Passed straight on to the boat section. The chosen id is not kept in it but in the form, as
   * `boat_id`.
   */
  boats: BoatList;
}

/** The sections of the creation sheet, drawn once the sheet has settled. */
export function LotCreateForm({ state, boats }: LotCreateFormProps) {
  const { t, language } = useI18n();
  const direction = useDirection();
  const align = direction.text;
  // `fieldErrors` has entries for the boat id, the photos and the weight, each shown at its own
  // input; `formError` belongs to no single field and heads the form.
  const { form, fieldErrors, formError, setField, photos } = state;

  // The array keeps its identity until `t` changes, so the date picker does not get a new `months`
  // prop at each keystroke elsewhere in the form.
  const months = useMemo(() => MONTH_KEYS.map((key) => t(`lots.createModal.months.${key}`)), [t]);
  // Stable for as long as `setField` is, for the same reason as `months`.
  const onDateChange = useCallback((value: string) => setField('captured_at', value), [setField]);
  // Gets the id as text from a pressed card or from typing, and '' when the choice is cleared. All
  // three simply overwrite the field.
  const onBoatIdChange = useCallback((value: string) => setField('boat_id', value), [setField]);

  // "handled" lets a chip or button react to the first tap while the keyboard is open; by default
  // that tap would only close the keyboard. The weight is stored as typed, so it is still text,
  // and perhaps not a number, when the form is read. A port chip is marked by comparing the
  // normalised form value with its key, so another accepted spelling of the port still marks its
  // chip, while a press stores the key itself. The zone is drawn from the `FAO_ZONE` constant and
  // cannot be edited.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      {formError ? (
        <View style={[styles.formError, direction.row]}>
          <MaterialCommunityIcons name="alert-circle" size={18} color="#FCA5A5" />
          <Text style={[styles.formErrorText, align]}>{formError}</Text>
        </View>
      ) : null}

      <LotBoatSection
        boats={boats}
        boatId={form.boat_id}
        onBoatIdChange={onBoatIdChange}
        boatIdError={fieldErrors.boat_id}
      />

      <SectionBlock
        icon="camera-outline"
        eyebrow={t('lots.createModal.sections.proof')}
        title={t('lots.createModal.sections.photosTitle')}
        subtitle={t('lots.createModal.sections.photosSubtitle')}
        isRTL={direction.isRTL}
        look="round"
      >
        <PhotoField
          photos={photos.photos}
          onTakePhoto={() => void photos.takePhoto()}
          onPickPhotos={() => void photos.pickPhotos()}
          onRemovePhoto={photos.removeAt}
          texts={{
            camera: t('lots.createModal.camera'),
            library: t('lots.createModal.gallery'),
            // Adds the photo's number to the word for deleting, so a screen reader can tell the
            // remove buttons apart.
            remove: (index) =>
              `${t('common.delete')} ${t('lots.createModal.photoIndex', { index })}`,
          }}
          preview={{
            kind: 'card',
            // Uses the same key as the remove label, so a card's title and its button name the
            // photo alike.
            title: (index) => t('lots.createModal.photoIndex', { index }),
            // Depends on the photo itself, unlike the title, which depends on its position and so
            // changes when an earlier photo is removed.
            name: (photo) => photoLabel(photo, t),
          }}
          empty={{
            title: t('lots.createModal.noPhotoTitle'),
            hint: t('lots.createModal.noPhotoHint'),
          }}
          summary={
            <View style={styles.inlineRow}>
              <View style={styles.countPill}>
                <Text style={styles.countPillText}>
                  {t('lots.createModal.photoCount', { count: photos.photos.length })}
                </Text>
              </View>
              <Text style={styles.muted}>{t('lots.createModal.photoMinimum')}</Text>
            </View>
          }
          error={fieldErrors.photos}
          isRTL={direction.isRTL}
          buttonTestIDs={{
            camera: 'lot-create-camera-button',
            library: 'lot-create-gallery-button',
          }}
        />
      </SectionBlock>

      <SectionBlock
        icon="hook"
        eyebrow={t('lots.createModal.sections.capture')}
        title={t('lots.createModal.sections.captureTitle')}
        subtitle={t('lots.createModal.sections.captureSubtitle')}
        isRTL={direction.isRTL}
        look="round"
      >
        <Text style={[styles.label, align]}>{t('lots.createModal.captureMethod')}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {CAPTURE_METHODS.map((code) => (
            <SelectChip
              key={code}
              label={t(`lots.createModal.captureMethods.${code}`)}
              glyph={CAPTURE_GLYPHS[code]}
              selected={form.capture_method === code}
              onPress={() => setField('capture_method', code)}
            />
          ))}
        </ScrollView>
        <View style={styles.inlineRow}>
          <Text style={[styles.label, styles.flex, align]}>
            {t('lots.createModal.captureDate')}
          </Text>
          <View style={styles.countPill}>
            <Text style={styles.countPillText} testID="lot-create-date-hint">
              {formatDateHint(form.captured_at, language, t)}
            </Text>
          </View>
        </View>
        <DatePickerField
          label=""
          value={form.captured_at}
          onChange={onDateChange}
          months={months}
          isRTL={direction.isRTL}
        />
        <AppInput
          label={t('lots.createModal.estimatedWeight')}
          placeholder={t('lots.createModal.estimatedWeightPlaceholder')}
          keyboardType="numeric"
          value={form.estimated_weight_kg}
          onChangeText={(text) => setField('estimated_weight_kg', text)}
          error={fieldErrors.estimated_weight_kg}
          labelStyle={align}
          inputStyle={direction.input}
          testID="lot-create-weight-input"
        />
      </SectionBlock>

      <SectionBlock
        icon="map-marker-outline"
        eyebrow={t('lots.createModal.sections.traceability')}
        title={t('lots.createModal.sections.zoneTitle')}
        subtitle={t('lots.createModal.sections.zoneSubtitle')}
        isRTL={direction.isRTL}
        look="round"
      >
        <Text style={[styles.label, align]}>{t('lots.createModal.landingPort')}</Text>
        <View style={[styles.ports, direction.row]}>
          {PORT_OPTIONS.map((option) => (
            <SelectChip
              key={option.key}
              label={t(option.labelKey)}
              glyph="map-marker"
              selected={normalizePortValue(form.landing_port) === option.key}
              onPress={() => setField('landing_port', option.key)}
            />
          ))}
        </View>
        <Text style={[styles.label, align]}>{t('lots.createModal.faoZone')}</Text>
        <View style={styles.readOnlyBox}>
          <Text style={[styles.readOnlyText, align]}>{FAO_ZONE}</Text>
        </View>
      </SectionBlock>

      <SectionBlock
        icon="note-text-outline"
        eyebrow={t('lots.createModal.sections.optional')}
        title={t('lots.createModal.sections.notesTitle')}
        subtitle={t('lots.createModal.sections.notesSubtitle')}
        isRTL={direction.isRTL}
        look="round"
      >
        <AppInput
          label={t('lots.createModal.notes')}
          placeholder={t('lots.createModal.notesPlaceholder')}
          value={form.notes}
          onChangeText={(text) => setField('notes', text)}
          multiline
          labelStyle={align}
          inputStyle={[styles.notes, direction.input]}
          testID="lot-create-notes-input"
        />
      </SectionBlock>
    </ScrollView>
  );
}

/**
 * In the error banner and the port row, `direction.row` comes after these styles and overrides
 * their `flexDirection`. `ports` wraps onto further lines, whereas `chips` has no wrap because the
 * capture methods scroll sideways. `textAlignVertical` matters on Android, where a multiline input
 * would otherwise centre its text in the 96-point box. `label` sets its colour after the spread
 * typography, so that colour wins.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: theme.spacing.lg, gap: theme.spacing.xl },
  formError: {
    ...premium.buttonDanger,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  formErrorText: { flex: 1, fontSize: 13.5, fontWeight: '600', color: '#FEE2E2' },
  label: { ...theme.typography.label, color: 'rgba(255,255,255,0.84)' },
  muted: { fontSize: 12.5, color: premium.textMuted },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  countPill: {
    ...premium.badgeCyan,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: theme.radius.pill,
  },
  countPillText: { fontSize: 12, fontWeight: '800', color: premium.cyan },
  chips: { gap: theme.spacing.sm },
  ports: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  readOnlyBox: {
    ...premium.tile,
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.lg,
    borderRadius: 16,
  },
  readOnlyText: { fontSize: 16, fontWeight: '700', color: premium.textSecondary },
  notes: { minHeight: 96, paddingTop: 14, textAlignVertical: 'top' },
});
