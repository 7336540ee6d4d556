/*
 * Shows the inputs that go with the chosen event type, or a single locked message while there is
 * no type. `eventTypeMeta` turns the type into the notes label and two flags that say whether the
 * location and temperature inputs are drawn. Edits go straight to the form through `setField`, and
 * the section keeps no copy of them.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { SectionBlock } from '@/components/SectionBlock';
import { directionStyles } from '@/hooks/useDirection';
import type { TranslateFn } from '@/utils/lotStatus';
import { premium, theme } from '@/styling';

import { eventTypeMeta, formatNowForInput, type EventForm } from './eventCreateForm';
import { PillButton } from './PillButton';

export interface DetailsSectionProps {
  t: TranslateFn;
  /**
   * Passed on to the section's heading and used to align the locked message.
   */
  isRTL: boolean;
  /**
   * The whole form is passed, since the type decides which of the other fields are drawn.
   */
  form: EventForm;
  /**
   * The type parameter ties the value to the field's name, so a value of the wrong type for a
   * field does not compile.
   */
  setField: <K extends keyof EventForm>(name: K, value: EventForm[K]) => void;
  /**
   * The only field error shown in this section; it is drawn under the time input.
   */
  occurredAtError?: string;
}

// The phone's plain number pad has no minus sign on iOS.
const TEMPERATURE_KEYBOARD = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

/** The fields of the chosen type; locked until a type is chosen (their texts stay in the form). */
export function DetailsSection({ t, isRTL, form, setField, occurredAtError }: DetailsSectionProps) {
  // Used for the locked message only; the inputs do not receive it.
  const align = directionStyles(isRTL).text;
  // Falsy when the type has no entry, which is what selects the locked message below.
  const meta = eventTypeMeta(form.eventType);

  // Notes and time are drawn for each type that has metadata, location and temperature only where
  // its flags allow. A hidden input loses nothing: with "tunnel 3" typed as location, switching to
  // a type without one and back shows "tunnel 3" again. The temperature stays text, so a lone "-"
  // can stand while "-18" is being typed. "Use now" reads the clock when pressed, not when drawn.
  return (
    <SectionBlock
      icon="note-text-outline"
      eyebrow={t('events.modal.sections.contextEyebrow')}
      title={t('events.modal.sections.contextTitle')}
      subtitle={t('events.modal.sections.contextSubtitle')}
      isRTL={isRTL}
    >
      {meta ? (
        <View style={styles.fields}>
          <AppInput
            label={t(meta.notesLabelKey)}
            placeholder={t('events.modal.field.fieldObservation')}
            value={form.notes}
            onChangeText={(text) => setField('notes', text)}
            multiline
            inputStyle={styles.notes}
            testID="event-notes-input"
          />
          {meta.location ? (
            <AppInput
              label={t('events.details.location')}
              placeholder={t('events.modal.field.locationPlaceholder')}
              value={form.location}
              onChangeText={(text) => setField('location', text)}
              testID="event-location-input"
            />
          ) : null}
          {meta.temperature ? (
            <AppInput
              label={t('events.modal.field.temperature')}
              placeholder="-18"
              value={form.temperatureC}
              onChangeText={(text) => setField('temperatureC', text)}
              keyboardType={TEMPERATURE_KEYBOARD}
              testID="event-temperature-input"
            />
          ) : null}
          <AppInput
            label={t('events.modal.field.occurredAt')}
            placeholder={t('events.modal.field.occurredAtPlaceholder')}
            value={form.occurredAt}
            onChangeText={(text) => setField('occurredAt', text)}
            error={occurredAtError}
            autoCorrect={false}
            testID="event-occurred-at-input"
          />
          <View style={styles.hintRow}>
            <Text style={styles.hint}>{t('events.modal.field.occurredAtHint')}</Text>
            <PillButton
              icon="clock-outline"
              label={t('events.modal.field.useNow')}
              accessibilityLabel={t('events.modal.field.useNowAccessibility')}
              onPress={() => setField('occurredAt', formatNowForInput())}
              testID="event-use-now"
            />
          </View>
        </View>
      ) : (
        <Text style={[styles.hint, align]}>{t('events.modal.sections.contextLocked')}</Text>
      )}
    </SectionBlock>
  );
}

/**
 * `textAlignVertical: 'top'` starts the notes on the first line; on Android a tall input would
 * otherwise centre them.
 */
const styles = StyleSheet.create({
  fields: { gap: theme.spacing.md },
  notes: { minHeight: 88, paddingTop: theme.spacing.md, textAlignVertical: 'top' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  hint: { flex: 1, fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
});
