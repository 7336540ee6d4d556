/*
 * Lets the user choose a date on three scrolling wheels and reports it as year-month-day text. The
 * field keeps the wheels' positions as indexes, composes the date from them on each render, and an
 * effect calls `onChange` when that date differs from `value`. A changed `value` is read back into
 * positions, so both sides agree once the parent stores what it was given.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';
import { readWheelDate } from '@/utils/wheelDate';

/**
 * Snapping, scroll offsets and row styles all rest on this height: entry n is in the band at
 * offset n * 48.
 */
export const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 5;
/**
 * Half of the other visible rows, (5 - 1) / 2, so that at offset 0 the first entry lies in the
 * middle row, under the band. Change it together with `VISIBLE_ROWS`.
 */
const PAD_ROWS = 2;
const SCROLL_DELAY_MS = 80;
/**
 * Also the floor for the current year: a device clock set before 2020 still gives a list of one
 * year.
 */
const FIRST_YEAR = 2020;

/** 2020 to the year current when the application started. */
export const WHEEL_YEARS: readonly number[] = Array.from(
  { length: Math.max(FIRST_YEAR, new Date().getFullYear()) - FIRST_YEAR + 1 },
  (_, index) => FIRST_YEAR + index,
);

const pad2 = (value: number | string) => String(value).padStart(2, '0');

/**
 * `month` counts from 0. Day 0 of the next month is the last day of this one: (2024, 1) asks for
 * day 0 of March and gets 29. December works too, as month 12 rolls over into January.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

interface PickerColProps<T> {
  items: readonly T[];
  selectedIdx: number;
  onSelect: (index: number) => void;
  renderLabel?: (item: T) => string;
  testID?: string;
}

/**
 * One wheel. It keeps no choice of its own: it reports the row where scrolling stops and follows
 * `selectedIdx`.
 */
export function PickerCol<T>({
  items,
  selectedIdx,
  onSelect,
  renderLabel,
  testID,
}: PickerColProps<T>) {
  const scroller = useRef<ScrollView>(null);

  // Runs on mount and whenever the choice changes. The cleanup drops a scroll still waiting, so
  // only the latest choice moves the wheel.
  useEffect(() => {
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ y: selectedIdx * ROW_HEIGHT, animated: false });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedIdx]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: an offset of 130 is 2.7 rows, so entry 3. The next line holds a
    // scroll past either end at the first or last entry.
    const position = Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT);
    onSelect(Math.min(Math.max(position, 0), items.length - 1));
  };

  const padding = Array.from({ length: PAD_ROWS }, (_, index) => (
    <View key={`pad-${index}`} style={styles.row} />
  ));

  return (
    <ScrollView
      ref={scroller}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      nestedScrollEnabled
      onScrollEndDrag={settle}
      onMomentumScrollEnd={settle}
      // A keyboard reaches the wheel and scrolls it (the web build's tab order).
      focusable
      testID={testID}
    >
      {padding}
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <Text style={[styles.entry, index === selectedIdx && styles.selected]}>
            {renderLabel ? renderLabel(item) : pad2(String(item))}
          </Text>
        </View>
      ))}
      {padding}
    </ScrollView>
  );
}

/**
 * Indexes from 0, not calendar numbers: 2024-03-05 is day 4, month 2, year 4.
 */
interface Positions {
  day: number;
  month: number;
  year: number;
}

/**
 * An empty value, or one `readWheelDate` gives nothing for, becomes today. A year that is not on
 * the wheel becomes the last one listed.
 */
function positionsOf(value: string): Positions {
  const date = (value && readWheelDate(value)) || new Date();
  const yearIdx = WHEEL_YEARS.indexOf(date.getFullYear());
  return {
    day: date.getDate() - 1,
    month: date.getMonth(),
    year: yearIdx >= 0 ? yearIdx : WHEEL_YEARS.length - 1,
  };
}

export interface DatePickerFieldProps {
  label: string;
  /** Year-month-day, or empty. */
  value: string;
  onChange: (value: string) => void;
  months: readonly string[];
  isRTL: boolean;
}

const DAY_NUMBERS = Array.from({ length: 31 }, (_, index) => index + 1);

function DatePickerFieldView({ label, value, onChange, months, isRTL }: DatePickerFieldProps) {
  const [positions, setPositions] = useState(() => positionsOf(value));
  const [shownValue, setShownValue] = useState(value);
  // Setting state during render makes React render again before the old positions are drawn. The
  // comparison is what ends the loop.
  if (shownValue !== value) {
    setShownValue(value);
    setPositions(positionsOf(value));
  }

  const year = WHEEL_YEARS[positions.year];
  const days = daysInMonth(year, positions.month);
  // Position 30 means the 31st; in April this gives min(31, 30) = 30.
  const day = Math.min(positions.day + 1, days);
  const composed = `${year}-${pad2(positions.month + 1)}-${pad2(day)}`;

  // An empty value takes today at once; a shorter month brings the day down to its last one.
  useEffect(() => {
    // Without the comparison, each stored value or new `onChange` function would cause another
    // report.
    if (composed !== value) onChange(composed);
  }, [composed, value, onChange]);

  // The end of a drag and the end of its glide may both report the same row; returning the same
  // object makes the second one change nothing.
  const set = (part: keyof Positions) => (index: number) =>
    setPositions((current) => (current[part] === index ? current : { ...current, [part]: index }));

  // The day wheel offers only the days of the chosen month. The keys let React keep each wheel
  // when the order is reversed.
  const columns = [
    <PickerCol
      key="day"
      items={DAY_NUMBERS.slice(0, days)}
      selectedIdx={day - 1}
      onSelect={set('day')}
      testID="date-wheel-day"
    />,
    <PickerCol
      key="month"
      items={months}
      selectedIdx={positions.month}
      onSelect={set('month')}
      renderLabel={(name) => name}
      testID="date-wheel-month"
    />,
    <PickerCol
      key="year"
      items={WHEEL_YEARS}
      selectedIdx={positions.year}
      onSelect={set('year')}
      renderLabel={String}
      testID="date-wheel-year"
    />,
  ];

  // `reverse` changes the array in place, which is harmless as it is built anew on each render.
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.label, directionStyles(isRTL).text]}>{label}</Text> : null}
      <View style={styles.box}>
        <View style={styles.band} />
        <View style={styles.columns}>{isRTL ? columns.reverse() : columns}</View>
      </View>
    </View>
  );
}

/**
 * Skips renders only while the props stay identical, so a parent gains from it by keeping
 * `onChange` and `months` stable.
 */
export const DatePickerField = memo(DatePickerFieldView);

const styles = StyleSheet.create({
  field: { gap: theme.spacing.sm },
  label: { ...theme.typography.label, color: premium.textSecondary },
  box: {
    ...premium.tileSoft,
    height: ROW_HEIGHT * VISIBLE_ROWS,
    borderRadius: theme.radius.lg,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ROW_HEIGHT * PAD_ROWS,
    height: ROW_HEIGHT,
    borderRadius: theme.radius.md,
    backgroundColor: 'rgba(196,241,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(196,241,255,0.24)',
    pointerEvents: 'none',
  },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: { fontSize: 16, color: premium.textMuted },
  selected: { fontWeight: '800', color: premium.textPrimary },
});
