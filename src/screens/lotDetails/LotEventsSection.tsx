/**
 * The lot's timeline: a card with its count, a refresh control and one row per event. Memoised:
 * it is drawn again only when its events, its busy state or the language change.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { Icon } from '@/components/Icon';
import { useI18n } from '@/i18n/useI18n';
import type { LanguageCode } from '@/i18n/translate';
import { readEventCreatedAt, readEventHash, readEventId, readEventType } from '@/services/records';
import type { Event } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDateTime } from '@/utils/format';
import type { TranslateFn } from '@/utils/lotStatus';

import { getEventTypeLabelT } from './lotEventForm';

/**
 * EventItemProps further down carries one event of this list to its row.
 */
export interface LotEventsSectionProps {
  events: readonly Event[];
  /**
   * True while a load runs. It locks the refresh button and swaps its icon for a spinner, but rows
   * already present stay on screen.
   */
  loadingEvents: boolean;
  /**
   * Compared by reference like the other props, so the caller should pass a stable function; a new
   * one on each render makes the memo useless.
   */
  onRefresh: () => void;
}

/**
 * The body has three cases: events present gives rows, even during a reload; no events while
 * loading leaves the body blank, so the empty text does not flash before the first answer; no
 * events at rest gives the empty text.
 */
export const LotEventsSection = memo(function LotEventsSection({
  events,
  loadingEvents,
  onRefresh,
}: LotEventsSectionProps) {
  const { t, language } = useI18n();
  return (
    <AppCard style={styles.card} testID="lot-details-events-section">
      <View style={styles.head}>
        <Text style={styles.title}>{t('lots.eventsSection.title', { count: events.length })}</Text>
        <Pressable
          onPress={onRefresh}
          disabled={loadingEvents}
          accessibilityRole="button"
          accessibilityLabel={t('lots.refresh')}
          accessibilityState={{ disabled: loadingEvents, busy: loadingEvents }}
          hitSlop={8}
          style={styles.refresh}
          testID="lot-details-events-refresh"
        >
          {loadingEvents ? (
            <ActivityIndicator size="small" color={premium.cyan} />
          ) : (
            <Icon name="refresh" size={18} color={premium.cyan} />
          )}
        </Pressable>
      </View>
      {events.length > 0 ? (
        <EventRows events={events} t={t} language={language} />
      ) : loadingEvents ? null : (
        <Text style={styles.empty}>{t('lots.eventsSection.empty')}</Text>
      )}
    </AppCard>
  );
});

/**
 * Memoised apart from the card, so a change of loadingEvents alone redraws the header and leaves
 * the rows as they are, provided events and t keep their references.
 */
const EventRows = memo(function EventRows({
  events,
  t,
  language,
}: {
  events: readonly Event[];
  t: TranslateFn;
  language: LanguageCode;
}) {
  // The index stands in as key when an event has no id. Such a row is tied to its position, so it
  // should hold no state of its own.
  return events.map((ev, index) => (
    <EventItem
      key={readEventId(ev) || index}
      ev={ev}
      isLast={index === events.length - 1}
      t={t}
      language={language}
    />
  ));
});

export interface EventItemProps {
  ev: Event;
  /**
   * Drops the divider under the final row: three events give two dividers.
   */
  isLast: boolean;
  t: TranslateFn;
  language: LanguageCode;
}

/**
 * Each missing value has its own outcome: no type shows a dash, no date shows the translated
 * unknown text, and no hash removes its line.
 */
export function EventItem({ ev, isLast, t, language }: EventItemProps) {
  const type = readEventType(ev, { timeline: true });
  // Only undefined counts as missing here; any other value goes to the formatter.
  const date = readEventCreatedAt(ev);
  // Kept to one line and cut in the middle, so both ends of a long hash stay readable for
  // comparison.
  const hash = readEventHash(ev, { timeline: true });
  return (
    <View style={[styles.row, !isLast && styles.divider]} testID="lot-details-event-row">
      <View style={styles.dot} />
      <View style={styles.lines}>
        <Text style={styles.type}>{type ? getEventTypeLabelT(type, t) : '—'}</Text>
        <Text style={styles.date}>
          {date === undefined ? t('common.unknown') : formatLocalizedDateTime(date, language)}
        </Text>
        {hash ? (
          <Text style={styles.hash} numberOfLines={1} ellipsizeMode="middle">
            {hash}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex of title pushes the refresh button to the far edge, and the flex of lines bounds the
 * width so that the hash can be truncated. In refresh the shared style is spread first, so the
 * sizes after it win.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  refresh: {
    ...premium.iconButtonCyan,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { fontSize: 13.5, lineHeight: 19, color: premium.textMuted },
  row: { flexDirection: 'row', gap: theme.spacing.md, paddingVertical: theme.spacing.sm },
  divider: { borderBottomWidth: 1, borderBottomColor: 'rgba(196,241,255,0.10)' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: 5,
    backgroundColor: premium.cyan,
  },
  lines: { flex: 1, gap: 2 },
  type: { fontSize: 14.5, fontWeight: '800', color: premium.textPrimary },
  date: { fontSize: 12.5, color: premium.textSecondary },
  hash: { fontSize: 11.5, fontFamily: 'monospace', color: premium.textMuted },
});
