/*
 * Draws one lot's proof card entirely from props: the parent owns the result, the messages and the
 * busy flags, and a press does nothing here but call back up. On each render the raw result is
 * turned into display values by the proofCardFormat helpers and laid out as header, status panel,
 * messages, value rows, count tiles and worker panel. The files, block and history parts go on to
 * panels of their own. A null result is normal input: the same frame is drawn, with fallback texts
 * in place of values.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { AppCard } from '@/components/AppCard';
import { directionStyles } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { asRecord } from '@/services/records';
import type { ProofCounts, ProofResult } from '@/services/types';
import { premium, theme } from '@/styling';

import { InlineMessage } from './InlineMessage';
import {
  countValue,
  formatHash,
  formatProofDateTime,
  mapGlobalStatus,
  shownAsIs,
} from './proofCardFormat';
import {
  Panel,
  ProofBlockPanel,
  ProofFilesPanel,
  ProofHistoryPanel,
  ValueRow,
} from './ProofPanels';

/**
 * The flags are independent of each other. A refresh, a worker pass and either download can be
 * busy at the same time, and an error can stand next to a notice.
 */
export interface LotBlockchainCardProps {
  /**
   * The last result the parent holds. It may be older than verifyError, since the card draws both
   * together and does not hide one for the other.
   */
  proofResult: ProofResult | null;
  /**
   * Drawn under the notice with the error tone. Null and the empty string both leave its place
   * out.
   */
  verifyError: string | null;
  proofNotice: string | null;
  /**
   * Disables and dims the refresh button and swaps its icon for a spinner. The worker button does
   * not look at it. A background check that should stay unseen must leave this false.
   */
  isLoadingProof: boolean;
  /**
   * Guards the worker button alone: while it is true the button is disabled, which keeps a second
   * press from asking for another pass.
   */
  isRequestingWorker: boolean;
  /**
   * False replaces the worker button with a hint text instead of disabling it, so a screen for
   * such a role has no element with the button's test id.
   */
  canRequestWorker: boolean;
  /**
   * Kept apart from downloadingOriginal so that one file can be fetched while the other is busy.
   * Both go unchanged to ProofFilesPanel.
   */
  downloadingOts: boolean;
  downloadingOriginal: boolean;
  /**
   * Given straight to onPress, which calls it with the press event. A handler that takes an
   * optional first parameter would receive that event, so wrap such a handler before passing it.
   */
  onRefreshProof: () => void;
  onRequestWorkerPass: () => void;
  onDownloadOts: () => void;
  onDownloadOriginal: () => void;
}

/**
 * The array order is the order of the tiles. Each name serves three times: to look up the count,
 * as the React key and as the end of the test id, so 'pending' gives lot-proof-count-pending. The
 * compiler checks the names against ProofCounts, but the label keys are plain strings and get no
 * such check here.
 */
const COUNTS: readonly [keyof ProofCounts, string][] = [
  ['pending', 'dashboard.proofs.pending'],
  ['anchored', 'dashboard.proofs.anchored'],
  ['confirmed', 'dashboard.proofs.confirmed'],
  ['failed', 'dashboard.proofs.failed'],
];

/**
 * A type guard, so that InlineMessage receives a string and not string | null. Only null and ''
 * count as not filled; a text of blanks would still be drawn.
 */
const filled = (text: string | null): text is string => typeof text === 'string' && text !== '';

/** The lot's proof as last verified, with its actions; holds no state and sends nothing. */
export function LotBlockchainCard(props: LotBlockchainCardProps) {
  // Only the values that decide what is drawn are taken out here; the callbacks and the download
  // flags are read from props where they are handed on.
  const { proofResult, verifyError, proofNotice, isLoadingProof, isRequestingWorker } = props;
  const { t, language, isRTL } = useI18n();
  // Both styles come after the base style in the arrays below, because a later entry wins in React
  // Native. Put first, row would be overridden by the base flexDirection: 'row'.
  const { row, text: align } = directionStyles(isRTL);
  // Shared fallback for values that cannot be shown. The last check and the active run have texts
  // of their own, because there an absent value means "not reported yet" or "none".
  const unknown = t('common.unknown');
  // Computed once and used by the badge, the pill and the panel, so colour, glyph, code and title
  // belong to the same status.
  const status = mapGlobalStatus(proofResult, t);
  // The rows read its fields without optional chaining, so this has to be an object even when
  // there is no result.
  const representative = asRecord(proofResult?.representative);
  // Read twice below: the rows take only run_status for the active run, the worker panel takes
  // mode, id, request time and note.
  const worker = asRecord(proofResult?.worker);

  return (
    <AppCard style={styles.card} testID="lot-blockchain-card">
      <View style={[styles.header, row]}>
        <View style={styles.flex}>
          <Text style={[styles.title, align]}>{t('lots.blockchain.title')}</Text>
          <View style={[styles.otsBadge, isRTL && styles.selfEnd]}>
            <Text style={[styles.otsBadgeText, { color: status.accent }]}>OpenTimestamps</Text>
          </View>
        </View>
        <View style={[styles.statusPill, { borderColor: status.iconBackground }, row]}>
          <Icon name={status.glyph} size={14} color={status.accent} />
          <Text style={[styles.statusCode, { color: status.accent }]}>{status.code}</Text>
        </View>
      </View>

      <View style={[styles.statusPanel, row]}>
        <View style={[styles.statusIcon, { backgroundColor: status.iconBackground }]}>
          <Icon name={status.glyph} size={22} color={status.accent} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.statusTitle, align]}>{status.title}</Text>
          <Text style={[styles.statusDescription, align]}>{status.description}</Text>
        </View>
      </View>

      {filled(proofNotice) ? (
        <InlineMessage tone="info" text={proofNotice} testID="lot-proof-notice" />
      ) : null}
      {filled(verifyError) ? (
        <InlineMessage tone="error" text={verifyError} testID="lot-proof-error" />
      ) : null}

      <View style={styles.rows}>
        <ValueRow
          label={t('lots.blockchain.referenceEvent')}
          value={shownAsIs(representative.event_id) ?? unknown}
        />
        <ValueRow
          label={t('lots.blockchain.representativeStatus')}
          value={shownAsIs(representative.ots_status) ?? unknown}
        />
        <ValueRow
          label={t('lots.blockchain.lastHash')}
          value={formatHash(representative.event_hash)}
        />
        <ValueRow
          label={t('lots.blockchain.lastWorkerCheck')}
          value={
            formatProofDateTime(proofResult?.last_verified_at, language) ??
            t('lots.blockchain.notReportedYet')
          }
        />
        <ValueRow
          label={t('lots.blockchain.activeWorkerRun')}
          value={shownAsIs(worker.run_status) ?? t('lots.blockchain.none')}
        />
      </View>

      <View style={styles.counts}>
        {COUNTS.map(([name, label]) => (
          <View key={name} style={styles.countTile} testID={`lot-proof-count-${name}`}>
            <Text style={styles.countValue}>{countValue(proofResult, name)}</Text>
            <Text style={styles.countLabel}>{t(label)}</Text>
          </View>
        ))}
      </View>

      <Panel title={t('lots.blockchain.workerTitle')}>
        <ValueRow label={t('lots.blockchain.mode')} value={shownAsIs(worker.mode) ?? unknown} />
        <ValueRow label={t('lots.blockchain.runId')} value={shownAsIs(worker.run_id) ?? unknown} />
        <ValueRow
          label={t('lots.blockchain.requestedAt')}
          value={formatProofDateTime(worker.requested_at, language) ?? unknown}
        />
        <ValueRow
          label={t('lots.blockchain.workerNote')}
          value={shownAsIs(worker.note) ?? unknown}
        />
      </Panel>

      <View style={styles.actions}>
        <Pressable
          onPress={props.onRefreshProof}
          disabled={isLoadingProof}
          accessibilityRole="button"
          accessibilityLabel={t('lots.blockchain.refresh')}
          accessibilityState={{ disabled: isLoadingProof, busy: isLoadingProof }}
          testID="lot-proof-refresh"
          style={[styles.action, isLoadingProof && styles.dimmed]}
        >
          {isLoadingProof ? (
            <ActivityIndicator size="small" color={premium.cyan} />
          ) : (
            <Icon name="refresh" size={16} color={premium.cyan} />
          )}
          <Text style={styles.actionText}>
            {t(isLoadingProof ? 'lots.blockchain.refreshing' : 'lots.blockchain.refresh')}
          </Text>
        </Pressable>
        {props.canRequestWorker ? (
          <Pressable
            onPress={props.onRequestWorkerPass}
            disabled={isRequestingWorker}
            accessibilityRole="button"
            accessibilityLabel={t('lots.blockchain.requestWorker')}
            accessibilityState={{ disabled: isRequestingWorker, busy: isRequestingWorker }}
            testID="lot-proof-request-worker"
            style={[styles.action, styles.workerAction]}
          >
            {isRequestingWorker ? (
              <ActivityIndicator size="small" color={premium.gold} />
            ) : (
              <Icon name="cog" size={16} color={premium.gold} />
            )}
            <Text style={[styles.actionText, styles.workerText]}>
              {t(
                isRequestingWorker
                  ? 'lots.blockchain.requestingWorker'
                  : 'lots.blockchain.requestWorker',
              )}
            </Text>
          </Pressable>
        ) : (
          <Text style={styles.hint}>{t('lots.blockchain.adminHint')}</Text>
        )}
      </View>

      <ProofFilesPanel
        proof={proofResult}
        downloadingOts={props.downloadingOts}
        downloadingOriginal={props.downloadingOriginal}
        onDownloadOts={props.onDownloadOts}
        onDownloadOriginal={props.onDownloadOriginal}
        t={t}
      />
      <ProofBlockPanel block={proofResult?.block} />
      <ProofHistoryPanel history={proofResult?.history} />
    </AppCard>
  );
}

/**
 * The base values suit left-to-right; the overrides for the other direction follow them in the
 * style arrays. The same order matters for workerAction and workerText, which replace the cyan
 * look of action and actionText with gold, and for selfEnd, which replaces the badge's own
 * alignSelf. The status icon is a circle because its radius, 22, is half of its 44 side.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  flex: { flex: 1 },
  selfEnd: { alignSelf: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  title: { fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  otsBadge: {
    ...premium.badgeCyan,
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
  },
  otsBadgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.4 },
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
  },
  statusCode: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.4 },
  statusPanel: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  statusIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: { fontSize: 15, fontWeight: '800', color: premium.textPrimary },
  statusDescription: { fontSize: 13, lineHeight: 18, color: premium.textSecondary, marginTop: 2 },
  rows: { gap: theme.spacing.sm },
  counts: { flexDirection: 'row', gap: theme.spacing.sm },
  countTile: {
    ...premium.tileSoft,
    flex: 1,
    alignItems: 'center',
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 2,
  },
  countValue: { fontSize: 20, fontWeight: '800', color: premium.textPrimary },
  countLabel: { fontSize: 11, color: premium.textMuted, textAlign: 'center' },
  actions: { gap: theme.spacing.sm },
  action: {
    ...premium.buttonCyan,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    minHeight: 44,
    borderRadius: theme.radius.md,
  },
  workerAction: { ...premium.buttonGold },
  actionText: { fontSize: 13.5, fontWeight: '800', color: premium.cyan },
  workerText: { color: premium.gold },
  dimmed: { opacity: 0.5 },
  hint: { fontSize: 12.5, lineHeight: 18, color: premium.textMuted },
});
