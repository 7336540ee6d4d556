/*
 * Shows a badge with the number of runs, four counter tiles and two buttons that ask for a run. It
 * keeps no state: the numbers and the in-flight flag come in as props, and a press goes out
 * through `onRun` with the mode as its argument. The tiles come from a fixed table whose `counter`
 * names the field to read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { OtsRunMode } from '@/services/types';
import { premium, theme } from '@/styling';

import { cardText } from './cardText';
import type { RunCounters } from './proofDisplay';

/**
 * With two tiles a row, pending and running stand above done and failed. The colours repeat the
 * text colours of `StatusChip`, where PENDING falls in the `other` group and so has the same blue;
 * change both places together to keep a tile matching its chips. `keyof RunCounters` makes a
 * misspelt counter a compile error.
 */
const TILES: readonly { counter: keyof RunCounters; label: string; color: string }[] = [
  { counter: 'pending', label: 'blockchain.summary.pending', color: '#BFDBFE' },
  { counter: 'running', label: 'blockchain.summary.running', color: '#FCD34D' },
  { counter: 'done', label: 'blockchain.summary.done', color: '#86EFAC' },
  { counter: 'failed', label: 'blockchain.summary.failed', color: '#FCA5A5' },
];

export interface WorkerCardProps {
  /**
   * Counts the runs whatever their status, so it can exceed the sum of the tiles: `countRuns`
   * leaves out statuses it does not know. In its test, 12 runs give 2 + 1 + 2 + 2 = 7.
   */
  runCount: number;
  counters: RunCounters;
  /** A run request is in flight: both buttons wait. */
  launching: boolean;
  /**
   * Gets 'STAMP' from the first button and 'UPGRADE' from the second. While `launching` is true
   * both show the same launching title, so the card does not tell which of the two was pressed.
   */
  onRun: (mode: OtsRunMode) => void;
}

/** The proof worker's control card, for administrators: the runs' counters and the two runs. */
export function WorkerCard({ runCount, counters, launching, onRun }: WorkerCardProps) {
  const { t } = useI18n();
  // Applied to the title and the hint only; the tiles' numbers and labels are fixed to the left by
  // the styles.
  const align = useDirection().text;
  return (
    <AppCard style={cardText.card} testID="blockchain-worker-card">
      <View style={styles.head}>
        <View style={[cardText.titles, styles.flex]}>
          <Text style={[cardText.title, align]} role="heading">
            {t('blockchain.workerTitle')}
          </Text>
          <Text style={[cardText.hint, align]}>{t('blockchain.workerHint')}</Text>
        </View>
        <View style={styles.badge} testID="blockchain-runs-count">
          <Text style={styles.badgeText}>{t('blockchain.runsCount', { count: runCount })}</Text>
        </View>
      </View>
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <View key={tile.counter} style={styles.tile} testID={`blockchain-count-${tile.counter}`}>
            <Text style={[styles.count, { color: tile.color }]}>{counters[tile.counter]}</Text>
            <Text style={styles.tileLabel}>{t(tile.label)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <AppButton
          title={t(launching ? 'blockchain.launching' : 'blockchain.runStamp')}
          onPress={() => onRun('STAMP')}
          disabled={launching}
          style={styles.flex}
          testID="blockchain-run-stamp"
        />
        <AppButton
          title={t(launching ? 'blockchain.launching' : 'blockchain.runUpgrade')}
          variant="secondary"
          onPress={() => onRun('UPGRADE')}
          disabled={launching}
          style={styles.flex}
          testID="blockchain-run-upgrade"
        />
      </View>
    </AppCard>
  );
}

/**
 * For the tiles, on a grid 300 wide the 47% basis is 141 each: two take 282 and leave 18 for the
 * gap, and a third cannot fit, so it wraps. `flexGrow` then shares out what is left of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  badge: {
    ...premium.badgeGold,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  badgeText: { fontSize: 12, fontWeight: '800', color: premium.gold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  // Two a row: each a little under half, the gap taking the rest.
  tile: {
    ...premium.tileSoft,
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: theme.radius.lg,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    gap: 2,
  },
  count: { fontSize: 22, fontWeight: '800', textAlign: 'left' },
  tileLabel: { fontSize: 12, fontWeight: '600', color: premium.textMuted, textAlign: 'left' },
  buttons: { flexDirection: 'row', gap: theme.spacing.sm },
});
