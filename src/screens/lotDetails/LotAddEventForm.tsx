/**
 * The form that adds an event to the lot. It holds no state: the lot details hold its type,
 * fields, photos, errors and busy flag, and give it their actions.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { Icon } from '@/components/Icon';
import { PhotoField } from '@/components/PhotoField';
import { SelectChip } from '@/components/SelectChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { ProofAsset } from '@/services/cameraService';
import { premium, theme } from '@/styling';

import {
  eventTypeFormMeta,
  FORM_EVENT_TYPES,
  getEventTypeLabelT,
  type EventFieldErrors,
  type LotEventField,
  type LotEventForm,
} from './lotEventForm';
import { MAX_FORM_PHOTOS } from './lotOperationsForm';

const PREVIEW_SIDE = 78;
const MULTILINE_MIN_HEIGHT = 92;

export interface LotAddEventFormProps {
  allowedEventTypes: readonly string[];
  eventType: string;
  eventForm: LotEventForm;
  eventPhotos: readonly ProofAsset[];
  isCreating: boolean;
  eventError: string | null;
  eventFieldErrors: EventFieldErrors;
  showAdvancedFields: boolean;
  onChangeType: (type: string) => void;
  onChangeField: (name: LotEventField, text: string) => void;
  onUseNow: () => void;
  onToggleAdvanced: () => void;
  onTakePhoto: () => void;
  onPickPhotos: () => void;
  onRemovePhoto: (index: number) => void;
  onSubmit: () => void;
}

// Memoised: the screen draws again at every proof check, which changes nothing here.
export const LotAddEventForm = memo(function LotAddEventForm({
  allowedEventTypes,
  eventType,
  eventForm,
  eventPhotos,
  isCreating,
  eventError,
  eventFieldErrors,
  showAdvancedFields,
  onChangeType,
  onChangeField,
  onUseNow,
  onToggleAdvanced,
  onTakePhoto,
  onPickPhotos,
  onRemovePhoto,
  onSubmit,
}: LotAddEventFormProps) {
  const { t } = useI18n();
  const direction = useDirection();
  const align = direction.text;
  const offered = allowedEventTypes.length > 0 ? allowedEventTypes : FORM_EVENT_TYPES;
  const meta = eventTypeFormMeta(eventType);
  // While the event is sent nothing can be typed or chosen that its success would then clear.
  const editable = !isCreating;

  const field = (name: LotEventField, labelKey: string, placeholderKey: string) => ({
    label: t(labelKey),
    placeholder: t(placeholderKey),
    value: eventForm[name],
    onChangeText: (text: string) => onChangeField(name, text),
    error: eventFieldErrors[name],
    editable,
    testID: `lot-add-event-${name}-input`,
  });
  const multiline = {
    multiline: true,
    textAlignVertical: 'top' as const,
    inputStyle: styles.multiline,
  };

  return (
    <AppCard style={styles.card} testID="lot-add-event-form">
      <Text style={[styles.title, align]}>{t('lots.addEventForm.title')}</Text>
      <Text style={[styles.label, align]}>{t('lots.addEventForm.typeLabel')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {offered.map((type) => (
          <SelectChip
            key={type}
            label={getEventTypeLabelT(type, t)}
            selected={type === eventType}
            onPress={() => onChangeType(type)}
            accessibilityLabel={t('lots.addEventForm.typeAccessibility', { type })}
            disabled={isCreating}
            testID={`lot-add-event-type-${type}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.summary, direction.row]}>
        <Icon name="information-outline" size={18} color={premium.cyan} />
        <Text style={[styles.summaryText, align]}>{t(meta.summaryKey)}</Text>
      </View>

      <AppInput {...field('notes', meta.notesLabelKey, meta.notesPlaceholderKey)} {...multiline} />
      {meta.showLocation ? (
        <AppInput
          {...field('location', 'events.details.location', 'events.addForm.locationPlaceholder')}
        />
      ) : null}
      <View style={styles.time}>
        <AppInput
          {...field(
            'occurredAt',
            'events.addForm.occurredAtLabel',
            'events.addForm.occurredAtPlaceholder',
          )}
        />
        <View style={[styles.timeHintRow, direction.row]}>
          <Text style={[styles.hint, align]}>{t('events.addForm.occurredAtHint')}</Text>
          <Pressable
            onPress={onUseNow}
            disabled={isCreating}
            accessibilityRole="button"
            accessibilityLabel={t('events.addForm.useNow')}
            accessibilityState={{ disabled: isCreating }}
            style={[styles.nowButton, isCreating && styles.faded]}
            testID="lot-add-event-use-now"
          >
            <Text style={styles.nowText}>{t('events.addForm.useNow')}</Text>
          </Pressable>
        </View>
      </View>
      <AppInput
        {...field('observer', 'events.addForm.observerLabel', 'events.addForm.observerPlaceholder')}
      />
      {meta.showTemperature ? (
        <AppInput
          {...field(
            'temperatureC',
            'events.addForm.temperatureLabel',
            'events.addForm.temperaturePlaceholder',
          )}
          keyboardType="decimal-pad"
        />
      ) : null}

      <Pressable
        onPress={onToggleAdvanced}
        accessibilityRole="button"
        accessibilityLabel={
          showAdvancedFields ? t('events.addForm.hideAdvanced') : t('events.addForm.showAdvanced')
        }
        aria-expanded={showAdvancedFields}
        style={[styles.toggle, direction.row]}
        testID="lot-add-event-advanced-toggle"
      >
        <Icon
          name={showAdvancedFields ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={premium.cyan}
        />
        <View style={styles.toggleTexts}>
          <Text style={[styles.toggleTitle, align]}>{t('events.addForm.advancedTitle')}</Text>
          <Text style={[styles.hint, align]}>{t('events.addForm.advancedHint')}</Text>
        </View>
      </Pressable>
      {showAdvancedFields ? (
        <View style={styles.panel} testID="lot-add-event-advanced-panel">
          <Text style={[styles.hint, align]}>{t('events.addForm.advancedWarning')}</Text>
          <AppInput
            {...field(
              'extraJson',
              'events.addForm.extraJsonLabel',
              'events.addForm.extraJsonPlaceholder',
            )}
            {...multiline}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      ) : null}

      <PhotoField
        photos={eventPhotos}
        onTakePhoto={onTakePhoto}
        onPickPhotos={onPickPhotos}
        onRemovePhoto={onRemovePhoto}
        texts={{
          camera: t('events.addForm.takePhoto'),
          library: t('events.addForm.pickPhotos'),
          remove: (index) => t('events.addForm.removePhoto', { index }),
        }}
        header={
          <View style={styles.photoHead}>
            <View style={[styles.photoTitleRow, direction.row]}>
              <Text style={[styles.photoTitle, align]}>{t('events.details.photosTitle')}</Text>
              <Text style={[styles.hint, align]}>
                {t('events.addForm.photoHint', {
                  count: Math.max(0, MAX_FORM_PHOTOS - eventPhotos.length),
                })}
              </Text>
            </View>
            <Text style={[styles.hint, align]}>{t('events.addForm.photoGuidance')}</Text>
          </View>
        }
        preview={{ kind: 'picture', width: PREVIEW_SIDE, height: PREVIEW_SIDE }}
        empty={{ title: t('events.addForm.noPhoto'), testID: 'lot-add-event-photo-empty' }}
        buttonTestIDs={{
          camera: 'lot-add-event-take-photo-button',
          library: 'lot-add-event-pick-photos-button',
        }}
        isRTL={direction.isRTL}
        disabled={isCreating}
      />

      {eventError ? (
        <Text style={[styles.error, align]} testID="lot-add-event-error">
          {eventError}
        </Text>
      ) : null}
      <AppButton
        title={isCreating ? t('events.addForm.creating') : t('lots.addEventForm.submit')}
        onPress={onSubmit}
        disabled={isCreating}
        testID="lot-add-event-submit-button"
      />
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  title: { fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  label: { ...theme.typography.label, color: 'rgba(255,255,255,0.84)' },
  chips: { gap: theme.spacing.sm, paddingVertical: 2 },
  summary: {
    ...premium.badgeCyan,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
  },
  summaryText: { flex: 1, fontSize: 13, lineHeight: 18, color: premium.cyan },
  multiline: { minHeight: MULTILINE_MIN_HEIGHT, paddingTop: theme.spacing.md },
  time: { gap: theme.spacing.sm },
  timeHintRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  hint: { flexShrink: 1, fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
  nowButton: {
    ...premium.buttonCyan,
    marginLeft: 'auto',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    borderRadius: theme.radius.pill,
  },
  nowText: { fontSize: 12.5, fontWeight: '800', color: premium.cyan },
  faded: { opacity: 0.5 },
  toggle: {
    ...premium.glassSubtle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  toggleTexts: { flex: 1, gap: 2 },
  toggleTitle: { fontSize: 14, fontWeight: '800', color: premium.textPrimary },
  panel: { gap: theme.spacing.md },
  photoHead: { gap: 4 },
  photoTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.md,
  },
  photoTitle: { fontSize: 15, fontWeight: '800', color: premium.textPrimary },
  error: { fontSize: 13, lineHeight: 18, color: '#FCA5A5' },
});
