/*
 * Draws a lookup form and, under it, a panel for the proof once there is one. The lot id lives
 * with the parent: typing and clearing both go out through `onChangeLotId`, and the new text comes
 * back as a prop. The panel walks a fixed table of rows, each holding an icon, a translation key
 * and a function that turns the proof into text, so a new row needs only a new table entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { ClearFieldButton, ScanCodeButton } from '@/components/FieldButtons';
import type { IconName } from '@/components/Icon';
import { useI18n } from '@/i18n/useI18n';
import type { PublicProof } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDateTime } from '@/utils/format';

import { proofChipStatus, shownValue } from './proofDisplay';
import { RunMetric } from './RunMetric';
import { StatusChip } from './StatusChip';
import { cardText } from './cardText';

export interface PublicProofCardProps {
  /**
   * The clear button appears for anything but the exact empty string, so a single space already
   * shows it.
   */
  lotId: string;
  onChangeLotId: (text: string) => void;
  onScan: () => void;
  onLoad: () => void;
  /**
   * Disables the load button and changes its title. The field, the clear button and the scan
   * button stay usable, so the id can be edited while a load is running.
   */
  loading: boolean;
  /**
   * Null hides the panel. A record with `has_proof` false still opens it, under the "missing"
   * title, and with no `ots_status` its chip then reads NONE. The panel does not follow the
   * field's text, so after an edit the lot row tells which lot the proof belongs to.
   */
  proof: PublicProof | null;
}

/** Looking a lot's public proof up by its id, typed or scanned; open to every signed-in user. */
export function PublicProofCard({
  lotId,
  onChangeLotId,
  onScan,
  onLoad,
  loading,
  proof,
}: PublicProofCardProps) {
  const { t } = useI18n();
  return (
    <AppCard style={cardText.card} testID="blockchain-public-proof-card">
      <View style={cardText.titles}>
        <Text style={[cardText.title, cardText.left]} role="heading">
          {t('blockchain.publicProofTitle')}
        </Text>
        <Text style={[cardText.hint, cardText.left]}>{t('blockchain.publicProofHint')}</Text>
      </View>
      {/* Aligned on their ends, so the buttons sit beside the field and not its label. */}
      <View style={styles.fieldRow}>
        <AppInput
          label={t('blockchain.lotIdLabel')}
          value={lotId}
          onChangeText={onChangeLotId}
          placeholder={t('blockchain.lotIdPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
          labelStyle={cardText.left}
          inputStyle={cardText.left}
          testID="blockchain-lot-id"
        />
        {lotId !== '' ? (
          <ClearFieldButton
            label={t('blockchain.clear')}
            spokenLabel={t('blockchain.clearLotIdAccessibility')}
            onPress={() => onChangeLotId('')}
            testID="blockchain-clear-lot-id"
          />
        ) : null}
        <ScanCodeButton
          spokenLabel={t('blockchain.scan.button')}
          onPress={onScan}
          testID="blockchain-scan"
        />
      </View>
      <AppButton
        title={t(loading ? 'blockchain.loading' : 'blockchain.loadProof')}
        onPress={onLoad}
        disabled={loading}
        testID="blockchain-load-proof"
      />
      {proof ? <ProofPanel proof={proof} /> : null}
    </AppCard>
  );
}

/**
 * Array order is display order. The label key also serves as the React key, and its last segment
 * ends the row's test id: 'blockchain.metrics.lot' gives 'blockchain-proof-lot'. That last segment
 * must therefore stay unique among the rows.
 */
const PROOF_ROWS: readonly {
  icon: IconName;
  label: string;
  /**
   * The language is passed in because this table sits outside any component and cannot call the
   * hook itself; only the date row uses it.
   */
  value: (proof: PublicProof, language: string) => string;
}[] = [
  {
    icon: 'package-variant-closed',
    label: 'blockchain.metrics.lot',
    value: (p) => shownValue(p.lot_id),
  },
  {
    icon: 'identifier',
    label: 'blockchain.metrics.proofEvent',
    value: (p) => shownValue(p.last_proof_event_id),
  },
  {
    icon: 'clock-outline',
    label: 'blockchain.metrics.anchored',
    // The one row that goes through the date formatter, which gets the raw field; the others use
    // `shownValue`.
    value: (p, language) => formatLocalizedDateTime(p.ots_anchored_at, language),
  },
  {
    icon: 'fingerprint',
    label: 'blockchain.metrics.lastLotHash',
    value: (p) => shownValue(p.last_event_hash),
  },
  {
    icon: 'file-certificate-outline',
    label: 'blockchain.metrics.proofHash',
    value: (p) => shownValue(p.last_proof_event_hash),
  },
  {
    icon: 'file-lock-outline',
    label: 'blockchain.metrics.otsFile',
    value: (p) => shownValue(p.ots_file_key),
  },
  {
    icon: 'file-document-outline',
    label: 'blockchain.metrics.originalFile',
    value: (p) => shownValue(p.hashes_file_key),
  },
];

/** The loaded proof: whether one is published, its state, and the seven rows. */
function ProofPanel({ proof }: { proof: PublicProof }) {
  const { t, language } = useI18n();
  return (
    <View style={styles.panel} testID="blockchain-proof-panel">
      <View style={styles.panelHead}>
        <Text style={[styles.panelTitle, cardText.left]}>
          {t(proof.has_proof ? 'blockchain.proofPublished' : 'blockchain.proofMissing')}
        </Text>
        <StatusChip status={proofChipStatus(proof)} testID="blockchain-proof-status" />
      </View>
      {PROOF_ROWS.map((row) => (
        <RunMetric
          key={row.label}
          icon={row.icon}
          label={t(row.label)}
          value={row.value(proof, language)}
          testID={`blockchain-proof-${row.label.split('.').pop()}`}
        />
      ))}
    </View>
  );
}

/**
 * `field` takes the width the buttons leave, so it grows when the clear button disappears.
 * `panelTitle` does the same beside the status chip, which pushes the chip to the far end.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  field: { flex: 1 },
  panel: {
    ...premium.glassSubtle,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  panelTitle: { flex: 1, fontSize: 15, fontWeight: '800', color: premium.textPrimary },
});
