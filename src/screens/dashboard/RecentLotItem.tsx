/*
 * Draws one pressable row for a lot, deriving what it shows from that lot through the display
 * helpers. The status tone selects a single colour that runs through the dot, the pill and the
 * pill's text. The row is memoised, so it skips a parent's render while its props keep their
 * identity; callers should therefore pass a stable onPress and t. Pressing hands the same lot
 * object back to onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { readLotId } from '@/services/records';
import type { Lot } from '@/services/types';
import { theme } from '@/styling';
import { formatDate } from '@/utils/format';

import {
  readRecentLotDate,
  readRecentLotWeight,
  statusLabel,
  type StatusTone,
} from './dashboardDisplay';
import { withAlpha } from './dashboardStyles';

const colours = theme.colors.dashboard;

/**
 * The Record type makes the compiler demand a colour for each tone, so a tone added to StatusTone
 * must be given one here.
 */
const TONE_COLOURS: Record<StatusTone, string> = {
  success: colours.statusSuccess,
  info: colours.statusInfo,
  neutral: colours.statusNeutral,
};

export interface RecentLotItemProps {
  lot: Lot;
  onPress: (lot: Lot) => void;
  /**
   * Drops the divider, so no line is drawn under the final row of the card.
   */
  isLast: boolean;
  t: (key: string, values?: Record<string, unknown>) => string;
}

/** One of the latest lots: its status dot, id, date (in French), status pill and weight. */
export const RecentLotItem = memo(function RecentLotItem({
  lot,
  onPress,
  isLast,
  t,
}: RecentLotItemProps) {
  // A lot without a readable id shows as LOT, and the same fallback goes into the spoken label and
  // the testID.
  const id = readLotId(lot) || 'LOT';
  const date = formatDate(readRecentLotDate(lot));
  // Supplies both the wording, upper-cased in the pill, and the tone. Success puts a tick in the
  // dot; info and neutral put the ellipsis icon there.
  const status = statusLabel(lot, t);
  const tone = TONE_COLOURS[status.tone];
  // Null hides the weight altogether. The check below is against null alone, so a weight of 0 is
  // still shown.
  const weight = readRecentLotWeight(lot);
  return (
    <Pressable
      onPress={() => onPress(lot)}
      accessibilityRole="button"
      accessibilityLabel={`Lot ${id}, date ${date}`}
      testID={`dashboard-recent-lot-${id}`}
      style={({ pressed }) => [styles.row, !isLast && styles.divider, pressed && styles.pressed]}
    >
      <View style={[styles.dot, { backgroundColor: tone }]}>
        <Icon
          name={status.tone === 'success' ? 'check' : 'dots-horizontal'}
          size={14}
          color="#FFFFFF"
        />
      </View>
      <View style={styles.main}>
        <Text style={styles.id} numberOfLines={1}>
          {id}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: withAlpha(tone, '22'), borderColor: withAlpha(tone, '33') },
          ]}
        >
          <Text style={[styles.pillText, { color: tone }]} numberOfLines={1}>
            {status.text.toUpperCase()}
          </Text>
        </View>
      </View>
      {weight !== null ? (
        <Text style={styles.weight} numberOfLines={1}>
          {t('lots.card.weightKg', { value: weight })}
        </Text>
      ) : null}
      <Icon name="chevron-right" size={20} color={colours.iconMuted} />
    </Pressable>
  );
});

/**
 * main takes the free width, which pushes the weight and chevron to the far end; its flex-start
 * alignment keeps the pill only as wide as its text needs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.dividerSoft },
  pressed: { opacity: 0.7 },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, gap: 3, alignItems: 'flex-start' },
  id: { fontSize: 15, fontWeight: '800', color: colours.textPrimary },
  date: { fontSize: 12, color: colours.textSecondary },
  pill: {
    borderWidth: 1,
    borderRadius: theme.radius.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
  },
  pillText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  weight: { fontSize: 13, fontWeight: '700', color: colours.textSecondary },
});
