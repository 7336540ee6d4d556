/*
 * Draws a container's event timeline and, above it, the form that adds an event. The components
 * hold no state: the type, the notes and the `sending` flag come from the model built by
 * useContainerDetails, and typing or pressing calls back into it. The form appears only while
 * allowedTypes has an entry, and the same list is printed as the hint under the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { EventTimeline, type TimelineEntry } from '@/components/EventTimeline';
import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import type { ContainerDetailsModel } from './useContainerDetails';

/**
 * Picked from the hook's return type, so a member renamed there fails the type check here. The
 * card sees nothing else of the model, such as its error or its reload function.
 */
type FormModel = Pick<
  ContainerDetailsModel,
  | 'allowedTypes'
  | 'eventType'
  | 'changeEventType'
  | 'notes'
  | 'setNotes'
  | 'sending'
  | 'handleCreateContainerEvent'
>;

export interface ContainerEventsCardProps {
  form: FormModel;
  /**
   * Prepared by the screen from the loaded events. An empty list shows the empty text whatever the
   * reason, since the card is given no loading flag.
   */
  entries: readonly TimelineEntry[];
  isRTL: boolean;
  t: TranslateFn;
}

/** The container's timeline, with the form of the next event when the role may add one. */
export function ContainerEventsCard({ form, entries, isRTL, t }: ContainerEventsCardProps) {
  const align = directionStyles(isRTL).text;
  return (
    <AppCard style={styles.card} testID="container-detail-events">
      <Text style={[styles.title, align]}>{t('containers.events.title')}</Text>
      <Text style={[styles.hint, align]}>{t('containers.events.hint')}</Text>
      {form.allowedTypes.length > 0 ? <EventForm form={form} isRTL={isRTL} t={t} /> : null}
      {entries.length > 0 ? (
        <EventTimeline
          entries={entries}
          isRTL={isRTL}
          testID="container-detail-events-timeline"
          noteTestID="container-detail-event-note"
        />
      ) : (
        <Text style={[styles.empty, align]} testID="container-detail-empty-events">
          {t('containers.detail.emptyEvents')}
        </Text>
      )}
    </AppCard>
  );
}

// The fields are locked while an event is sent, so nothing typed then is lost when a success
// clears the notes.
function EventForm({ form, isRTL, t }: { form: FormModel; isRTL: boolean; t: TranslateFn }) {
  // Locks both fields and the button together. The reload after a success is not awaited by the
  // hook, so the form can be free again before the new event shows in the timeline.
  const { sending } = form;
  // The press ignores the returned promise because the hook reports an unsuccessful answer itself,
  // in an alert. The notes are cleared only after a success, so a refused event can be sent again
  // without retyping them.
  return (
    <View style={styles.form}>
      <AppInput
        variant="dark"
        label={t('containers.events.typeLabel')}
        value={form.eventType}
        onChangeText={form.changeEventType}
        editable={!sending}
        autoCapitalize="characters"
        autoCorrect={false}
        testID="container-detail-event-type-input"
      />
      <AppInput
        variant="dark"
        label={t('containers.events.notesLabel')}
        value={form.notes}
        onChangeText={form.setNotes}
        editable={!sending}
        multiline
        testID="container-detail-event-notes-input"
      />
      <AppButton
        title={sending ? t('containers.events.submitting') : t('containers.events.submit')}
        onPress={() => void form.handleCreateContainerEvent()}
        disabled={sending}
        testID="container-detail-create-event-button"
      />
      <Text style={[styles.allowed, directionStyles(isRTL).text]}>
        {t('containers.events.allowedHint', { types: form.allowedTypes.join(', ') })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.sm },
  title: { fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  hint: { fontSize: 13, lineHeight: 18, color: premium.textSecondary },
  form: { gap: theme.spacing.md, paddingVertical: theme.spacing.sm },
  allowed: { fontSize: 12.5, color: premium.textMuted },
  empty: { fontSize: 13.5, color: premium.textMuted, paddingVertical: theme.spacing.sm },
});
