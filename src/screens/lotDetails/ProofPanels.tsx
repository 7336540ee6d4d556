/**
 * The proof card's panels of files, Bitcoin block and worker history: French in every language.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { asList, asRecord, isRecord, toText } from '@/services/records';
import type { ProofResult } from '@/services/types';
import { premium, theme } from '@/styling';
import type { TranslateFn } from '@/utils/lotStatus';

import { isProofFileAvailable } from './lotProof';
import {
  DASH,
  formatFileKey,
  formatHash,
  formatProofDateTime,
  shownAsIs,
  statusTone,
  type GlyphName,
} from './proofCardFormat';

/**
 * Upper limit on history rows; older entries are dropped from the display without a notice.
 */
const HISTORY_SHOWN = 8;

/**
 * Common frame of the files, block and history panels; the spacing between children comes from the
 * `gap` in its style.
 */
export function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A label with its value right-aligned, in every language. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  // The value takes the width the label leaves and wraps inside it, so a long hash grows the row
  // downwards while the label may shrink.
  return (
    <View style={styles.valueRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `button` is the text drawn on the button and `buttonLabel` the one read by a screen reader. The
 * reader's label stays the same during a download; the drawn text does not.
 */
interface FileRowProps {
  /**
   * Unknown because it comes straight from the proof answer; it is undefined when there is no
   * proof yet.
   */
  file: unknown;
  label: string;
  button: string;
  buttonLabel: string;
  glyph: GlyphName;
  downloading: boolean;
  onDownload: () => void;
  t: TranslateFn;
  testID: string;
}

/**
 * Derives the whole row from two inputs: whether the file is available and whether its download is
 * running. The first sets badge, colours and hint, the second swaps the icon for a spinner, and
 * both together decide if the button can be pressed.
 */
function FileRow({
  file,
  label,
  button,
  buttonLabel,
  glyph,
  downloading,
  onDownload,
  t,
  testID,
}: FileRowProps) {
  // Lets `reason` and `file_key` be read below without a guard, even when `file` is undefined.
  const info = asRecord(file);
  // Judged on the raw value, not on `info`, so the rule for availability stays in
  // `isProofFileAvailable`.
  const available = isProofFileAvailable(file);
  // Supplies the badge's colours and text. The same text is the fallback hint when the file
  // carries no `reason` to show, so it can then appear twice in one row.
  const tone = statusTone(available, t);
  // The download flag is part of this so that a second tap can't start the same download again. It
  // belongs to this row: fetching the .ots file leaves the other button usable.
  const disabled = !available || downloading;
  return (
    <View style={styles.fileRow}>
      <View style={styles.fileHead}>
        <View style={styles.flex}>
          <Text style={styles.fileLabel}>{label}</Text>
          <Text style={styles.fileHint}>{shownAsIs(info.reason) ?? tone.text}</Text>
          <Text style={styles.fileName} numberOfLines={1}>
            {formatFileKey(info.file_key)}
          </Text>
        </View>
        <View
          style={[
            styles.tone,
            { backgroundColor: tone.backgroundColor, borderColor: tone.borderColor },
          ]}
        >
          <Text style={[styles.toneText, { color: tone.color }]}>{tone.text}</Text>
        </View>
      </View>
      <Pressable
        onPress={onDownload}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled, busy: downloading }}
        testID={testID}
        style={[styles.fileButton, disabled && styles.dimmed]}
      >
        {downloading ? (
          <ActivityIndicator size="small" color={premium.cyan} />
        ) : (
          <Icon name={glyph} size={16} color={premium.cyan} />
        )}
        <Text style={styles.fileButtonText}>{downloading ? 'Chargement…' : button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two flags instead of one, because each file has its own download and both may run at once.
 */
export interface ProofFilesPanelProps {
  /**
   * With null both rows are still drawn, each with an undefined `file`.
   */
  proof: ProofResult | null;
  downloadingOts: boolean;
  downloadingOriginal: boolean;
  onDownloadOts: () => void;
  onDownloadOriginal: () => void;
  t: TranslateFn;
}

/**
 * Maps the two files of the proof onto two rows of the same shape. It starts no download itself: a
 * press goes to the caller's callback, and the caller is expected to raise the matching flag,
 * which comes back as `downloading`.
 */
export function ProofFilesPanel({
  proof,
  downloadingOts,
  downloadingOriginal,
  onDownloadOts,
  onDownloadOriginal,
  t,
}: ProofFilesPanelProps) {
  return (
    <Panel title="Fichiers de preuve">
      <FileRow
        file={proof?.ots_file}
        label="Fichier .ots"
        button="Télécharger .ots"
        buttonLabel="Télécharger le fichier OTS"
        glyph="download"
        downloading={downloadingOts}
        onDownload={onDownloadOts}
        t={t}
        testID="lot-proof-download-ots"
      />
      <FileRow
        file={proof?.original_file}
        label="Fichier d’origine"
        button="Télécharger original"
        buttonLabel="Télécharger le fichier d'origine"
        glyph="file-document-outline"
        downloading={downloadingOriginal}
        onDownload={onDownloadOriginal}
        t={t}
        testID="lot-proof-download-original"
      />
    </Panel>
  );
}

/**
 * Tests for undefined and null alone, so 0 counts as a value: a block height or a fee of 0 is
 * shown as a number and not as a dash. A plain truthiness test would lose it.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Joins both currencies into one text. With '0.1' and '5000' it gives "0.1 BTC (~$5000)"; without
 * the dollar amount it stops after "BTC".
 */
function fees(block: Record<string, unknown>): string {
  // The unit is added only beside an amount, so a missing fee reads as a dash and not as a dash
  // followed by "BTC". A dollar amount can still follow that dash.
  const btc = isAbsent(block.fees_btc) ? DASH : `${toText(block.fees_btc)} BTC`;
  return isAbsent(block.fees_usd) ? btc : `${btc} (~$${toText(block.fees_usd)})`;
}

/**
 * Each field falls back to a dash by itself, so a half-filled block still shows all its rows.
 */
export function ProofBlockPanel({ block }: { block: unknown }) {
  // Without a block record the whole panel disappears, title included; the history panel, by
  // contrast, stays and shows an empty text.
  if (!isRecord(block)) return null;
  return (
    <Panel title="Bloc Bitcoin">
      <ValueRow label="Hauteur" value={isAbsent(block.height) ? DASH : toText(block.height)} />
      <ValueRow label="Hash bloc" value={formatHash(block.hash)} />
      <ValueRow label="Transaction" value={formatHash(block.txid)} />
      <ValueRow label="Merkle root" value={formatHash(block.merkle_root)} />
      <ValueRow label="Confirmé le" value={formatProofDateTime(block.timestamp, 'fr') ?? DASH} />
      <ValueRow label="Mineur" value={shownAsIs(block.miner) ?? DASH} />
      <ValueRow label="Frais" value={fees(block)} />
      <ValueRow
        label="Santé bloc"
        value={isAbsent(block.health) ? DASH : `${toText(block.health)}%`}
      />
    </Panel>
  );
}

/**
 * Takes the raw history and keeps its title in both cases, with either the rows or a sentence
 * saying there are none.
 */
export function ProofHistoryPanel({ history }: { history: unknown }) {
  // Takes the last eight and turns them round: ten entries numbered 0 to 9 come out as 9 down to
  // 2, and a shorter list is kept whole. This puts the newest on top provided the history arrives
  // oldest first; dates are not compared. `slice` makes a new array, so `reverse` leaves the
  // caller's list as it was.
  const entries = asList<unknown>(history).slice(-HISTORY_SHOWN).reverse();
  return (
    <Panel title="Historique worker">
      {entries.length === 0 ? (
        <Text style={styles.empty}>Aucun historique de vérification pour ce lot.</Text>
      ) : (
        entries.map((entry, index) => {
          // Entries are unchecked, so each is read as a record and each missing field becomes a
          // dash instead of dropping the row.
          const item = asRecord(entry);
          // The key is the position in the reversed list, so a new entry shifts the others to
          // different keys. That works as long as a row holds no state of its own.
          return (
            <View key={index} style={styles.historyEntry} testID="lot-proof-history-entry">
              <Text style={styles.historyDate}>
                {formatProofDateTime(item.created_at, 'fr') ?? DASH}
              </Text>
              <Text style={styles.historyStatus}>{shownAsIs(item.status) ?? DASH}</Text>
              <Text style={styles.historyMessage}>{shownAsIs(item.message) ?? DASH}</Text>
            </View>
          );
        })
      )}
    </Panel>
  );
}

/**
 * `dimmed` comes after `fileButton` in the style array and only lowers its opacity, so a disabled
 * button keeps its size and colours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: {
    ...premium.tileSoft,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  panelTitle: { fontSize: 14, fontWeight: '800', color: premium.textPrimary },
  valueRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  label: { flexShrink: 1, fontSize: 12.5, color: premium.textMuted },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 12.5,
    fontWeight: '700',
    color: premium.textPrimary,
  },
  fileRow: { gap: theme.spacing.sm, paddingVertical: theme.spacing.xs },
  fileHead: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  fileLabel: { fontSize: 13.5, fontWeight: '800', color: premium.textPrimary },
  fileHint: { fontSize: 12, color: premium.textMuted, marginTop: 2 },
  fileName: { fontSize: 12, fontFamily: 'monospace', color: premium.textSecondary, marginTop: 2 },
  tone: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
  },
  toneText: { fontSize: 11.5, fontWeight: '800' },
  fileButton: {
    ...premium.buttonCyan,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    minHeight: 42,
    borderRadius: theme.radius.md,
  },
  fileButtonText: { fontSize: 13, fontWeight: '800', color: premium.cyan },
  dimmed: { opacity: 0.5 },
  empty: { fontSize: 12.5, color: premium.textMuted },
  historyEntry: {
    gap: 2,
    paddingVertical: theme.spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(196,241,255,0.14)',
  },
  historyDate: { fontSize: 11.5, color: premium.textMuted },
  historyStatus: { fontSize: 12.5, fontWeight: '800', color: premium.textPrimary },
  historyMessage: { fontSize: 12.5, color: premium.textSecondary },
});
