/*
 * Lists proof runs as small cards under a heading with their count, or shows a placeholder when
 * there are none. Keys are worked out for the whole list first and then matched to the runs by
 * index. Each card turns its run into text through the helpers of `proofDisplay`, and leaves out
 * the start time and the result message when they have no text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { Icon } from '@/components/Icon';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { OtsRun } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDateTime } from '@/utils/format';
import { toText } from '@/utils/text';

import { cardText } from './cardText';
import { runKeys, runProgress, runScope, runTitle } from './proofDisplay';
import { RunMetric } from './RunMetric';
import { StatusChip } from './StatusChip';

export interface RunHistoryCardProps {
  runs: readonly OtsRun[];
  /**
   * Changes only the text beside the heading. Runs already held stay on screen during a reload,
   * and an empty list shows its placeholder meanwhile.
   */
  loading: boolean;
}

/** The worker's latest runs, in the order the server gives them; for administrators. */
export function RunHistoryCard({ runs, loading }: RunHistoryCardProps) {
  const { t } = useI18n();
  // Only the card's heading follows the language's direction; the texts inside a run are fixed to
  // the left by the styles.
  const align = useDirection().text;
  // Needs the full list, since a repeated id can only be seen against the others. Ids 4, none, 4,
  // 0 give '4', '#1', '#2', '0'. A '#' key comes from the position, so it can change for the same
  // run when the list shifts.
  const keys = runKeys(runs);
  return (
    <AppCard style={cardText.card} testID="blockchain-history-card">
      <View style={styles.head}>
        <Text style={[cardText.title, styles.flex, align]} role="heading">
          {t('blockchain.historyTitle')}
        </Text>
        <Text style={styles.count} testID="blockchain-history-count">
          {loading ? t('blockchain.loading') : t('blockchain.entriesCount', { count: runs.length })}
        </Text>
      </View>
      {runs.length === 0 ? (
        <View style={styles.empty} testID="blockchain-runs-empty">
          <Icon name="clock-outline" size={22} color={premium.textMuted} />
          <Text style={styles.emptyText}>{t('blockchain.emptyRuns')}</Text>
        </View>
      ) : (
        runs.map((run, index) => (
          <RunCard key={keys[index]} run={run} testID={`blockchain-history-run-${keys[index]}`} />
        ))
      )}
    </AppCard>
  );
}

/**
 * `testID` is the prefix for the parts inside: run 12 has 'blockchain-history-run-12-status',
 * '-progress' and '-scope'. The scope shows the lot id, else the event id, and the translated
 * global text when `runScope` returns null.
 */
function RunCard({ run, testID }: { run: OtsRun; testID: string }) {
  const { t, language } = useI18n();
  // This part is in the line for every run, whether or not `requested_at` is set.
  const requested = t('blockchain.requestedAt', {
    requestedAt: formatLocalizedDateTime(run.requested_at, language),
  });
  // `toText` serves only as the test for a usable value; the formatter still gets the raw field.
  // With null here the line shows the request time alone, otherwise both joined by ' · '.
  const started = toText(run.started_at)
    ? t('blockchain.startedAt', {
        startedAt: formatLocalizedDateTime(run.started_at, language),
      })
    : null;
  // An empty result drops the message line, so no blank gap is left at the foot of the card.
  const message = toText(run.result_message);
  return (
    <View style={styles.run} testID={testID}>
      <View style={styles.runHead}>
        <View style={styles.flex}>
          <Text style={styles.runTitle}>{runTitle(run)}</Text>
          <Text style={styles.runTimes}>{started ? `${requested} · ${started}` : requested}</Text>
        </View>
        <StatusChip status={run.status} testID={`${testID}-status`} />
      </View>
      <RunMetric
        icon="counter"
        label={t('blockchain.metrics.processed')}
        value={runProgress(run)}
        testID={`${testID}-progress`}
      />
      <RunMetric
        icon="flag-outline"
        label={t('blockchain.metrics.scope')}
        value={runScope(run) ?? t('blockchain.globalScope')}
        testID={`${testID}-scope`}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

// 'left' is set, not implied: a browser would align an Arabic text to the right by its script.
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  count: { fontSize: 12.5, fontWeight: '700', color: premium.textMuted },
  empty: {
    ...premium.glassSubtle,
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.xl,
    borderRadius: theme.radius.lg,
  },
  emptyText: { fontSize: 13.5, color: premium.textMuted, textAlign: 'center' },
  run: {
    ...premium.glassSubtle,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  runHead: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  runTitle: { fontSize: 15, fontWeight: '800', color: premium.textPrimary, textAlign: 'left' },
  runTimes: { fontSize: 12, color: premium.textMuted, marginTop: 2, textAlign: 'left' },
  message: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary, textAlign: 'left' },
});
