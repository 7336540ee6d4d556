/*
 * Works in two steps: `readTimelineEntries` turns server events into rows of plain text, and
 * `EventTimeline` draws such rows without knowing about events or languages. Dates are formatted
 * in the first step, so a change of language needs the entries read again. Neither step sorts: the
 * order of the events is the order on screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord, toText } from '@/services/records';
import type { Event } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDate, type Language } from '@/utils/format';

export interface TimelineEntry {
  key: string;
  /** The event type as the server gives it: a code, without a catalogue text. */
  type: string;
  date: string;
  /** Drawn under the date when not empty. */
  note?: string;
}

const WHEN: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

/** The events as timeline rows, in the order received; `notes` adds each event's notes. */
export function readTimelineEntries(
  events: readonly Event[],
  language: Language,
  { notes = false } = {},
): TimelineEntry[] {
  // The index keeps keys unique when two events share an id: "a" at positions 0 and 1 gives "a-0"
  // and "a-1". It also means that an event added at the front changes the keys of the rows after
  // it.
  return events.map((event, index) => ({
    key: `${toText(event.event_id)}-${index}`,
    type: toText(event.event_type),
    date: formatLocalizedDate(event.created_at, language, WHEN),
    note: notes ? toText(asRecord(event.event_data).notes) : '',
  }));
}

export interface EventTimelineProps {
  /**
   * `memo` compares this by reference. `readTimelineEntries` returns a new array each time, so
   * keep its result between drawings to benefit; changing an array in place will not redraw the
   * rows.
   */
  entries: readonly TimelineEntry[];
  tone?: 'gold' | 'cyan';
  isRTL?: boolean;
  /**
   * Also the start of the ids of the dots and lines: with "history", three entries give three
   * "history-dot" and two "history-line", as the last row has no line.
   */
  testID?: string;
  /** Given to each row's notes line. */
  noteTestID?: string;
}

/** A vertical timeline: a dot per entry, joined by a line to the next one. */
export const EventTimeline = memo(function EventTimeline({
  entries,
  tone = 'gold',
  isRTL = false,
  testID,
  noteTestID,
}: EventTimelineProps) {
  const colour = tone === 'gold' ? premium.gold : premium.cyan;
  const align = isRTL ? styles.right : null;
  return (
    <View testID={testID}>
      {entries.map((entry, index) => (
        <View key={entry.key} style={[styles.row, isRTL && styles.reversed]}>
          <View style={styles.rail}>
            <View
              style={[styles.dot, { backgroundColor: colour }]}
              testID={testID ? `${testID}-dot` : undefined}
            />
            {index < entries.length - 1 ? (
              <View
                style={[styles.line, { backgroundColor: colour }]}
                testID={testID ? `${testID}-line` : undefined}
              />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text style={[styles.type, align]}>{entry.type}</Text>
            <Text style={[styles.date, align]}>{entry.date}</Text>
            {entry.note ? (
              <Text style={[styles.note, align]} testID={noteTestID}>
                {entry.note}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The space between rows is padding inside `texts`, not a gap between the rows. It makes the row
 * taller, the rail stretches with it, and `flex: 1` lets the line run down to the next dot; a gap
 * between rows would break the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: theme.spacing.md },
  reversed: { flexDirection: 'row-reverse' },
  rail: { width: 12, alignItems: 'center', paddingTop: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { flex: 1, width: 2, marginTop: 4, opacity: 0.5 },
  texts: { flex: 1, gap: 2, paddingBottom: theme.spacing.lg },
  type: { fontSize: 14, fontWeight: '800', color: premium.textPrimary },
  date: { fontSize: 12.5, color: premium.textSecondary },
  note: { fontSize: 13, lineHeight: 18, color: premium.textSecondary },
  right: { textAlign: 'right' },
});
