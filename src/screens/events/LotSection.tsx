/*
 * Draws the part of the event form that names the lot: a text field with clear and scan buttons, a
 * shortcut that takes over the list's search, and a card with what is known about the lot. It
 * keeps no state: typing, clearing and the shortcut all report through `onLotId`, while scanning
 * is left to `onScan`. The owner passes back the new text and, in `lot`, the state of the lookup.
 * The card follows both, so it disappears when the field is empty.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { SectionBlock } from '@/components/SectionBlock';
import { directionStyles } from '@/hooks/useDirection';
import type { TranslateFn } from '@/utils/lotStatus';
import { getLotKindLabel, getLotStatusLabel } from '@/utils/events';
import { toText } from '@/services/records';
import { premium, theme } from '@/styling';

import type { LotContextState } from './useLotContext';
import { PillButton } from './PillButton';
import { RoundIconButton } from './RoundIconButton';

export interface LotSectionProps {
  t: TranslateFn;
  isRTL: boolean;
  /**
   * The text exactly as typed, blanks included; trimming is done here for display decisions and is
   * not written back to the field.
   */
  lotId: string;
  /**
   * Receives the complete new text, not a change to it; the clear button sends ''.
   */
  onLotId: (text: string) => void;
  /**
   * A message about the field itself, drawn by the input. A failed lookup arrives in `lot.failure`
   * and is drawn in the card instead.
   */
  error?: string;
  /** The list's search, trimmed; offered while not empty. */
  searchedLotId: string;
  onScan: () => void;
  lot: LotContextState;
  /**
   * At 0 the card says that no action is possible; above 0 it states the number.
   */
  allowedCount: number;
}

/** The lot named by the event: typed, taken from the list's search or scanned, and its card. */
export function LotSection({
  t,
  isRTL,
  lotId,
  onLotId,
  error,
  searchedLotId,
  onScan,
  lot,
  allowedCount,
}: LotSectionProps) {
  const direction = directionStyles(isRTL);
  // A field holding just blanks counts as empty: it shows neither the clear button nor the card.
  const typed = lotId.trim();
  const { context, loading, failure } = lot;
  // The lot's own id is preferred, under either spelling of its key. The typed text steps in when
  // neither gives one, so the card's heading is not left blank.
  const shownId = toText(context?.lotId) || toText(context?.lot_id) || typed;

  // The card needs typed text as well as something to report, so a context that outlasts a cleared
  // field is not shown. Its three parts are tested separately, not as alternatives: if the owner
  // keeps the former context during a new lookup, the spinner appears above it, and a failure can
  // stand below it.
  return (
    <SectionBlock
      icon="package-variant-closed"
      eyebrow={t('events.modal.sections.essential')}
      title={t('events.modal.sections.lotTitle')}
      subtitle={t('events.modal.sections.lotSubtitle')}
      isRTL={isRTL}
    >
      <View style={styles.fieldRow}>
        <AppInput
          containerStyle={styles.flex}
          label={t('events.modal.lotLabel')}
          placeholder={t('events.modal.lotPlaceholder')}
          value={lotId}
          onChangeText={onLotId}
          error={error}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="event-lot-input"
        />
        {typed ? (
          <RoundIconButton
            icon="close-circle-outline"
            label={t('events.modal.lotClearAccessibility')}
            onPress={() => onLotId('')}
            testID="event-lot-clear"
          />
        ) : null}
        <RoundIconButton
          icon="qrcode-scan"
          label={t('events.modal.lotScanAccessibility')}
          onPress={onScan}
          testID="event-lot-scan"
        />
      </View>
      {searchedLotId ? (
        <PillButton
          icon="arrow-down-circle-outline"
          label={t('events.modal.useFilteredLot', { lotId: searchedLotId })}
          onPress={() => onLotId(searchedLotId)}
          style={styles.start}
          testID="event-use-filtered-lot"
        />
      ) : null}
      {typed && (loading || context || failure) ? (
        <View style={styles.card} testID="event-lot-card">
          {loading ? (
            <View style={styles.loadingRow}>
              <ActivityIndicator size="small" color={premium.cyan} />
              <Text style={[styles.muted, direction.text]}>
                {t('events.modal.lotContext.loading')}
              </Text>
            </View>
          ) : null}
          {context ? (
            <>
              <View style={[styles.cardHeader, direction.row]}>
                <View style={styles.flex}>
                  <Text style={[styles.kind, direction.text]}>
                    {getLotKindLabel(context.lot_kind, t).toUpperCase()}
                  </Text>
                  <Text style={[styles.lotId, direction.text]}>{shownId}</Text>
                </View>
                <View style={styles.statusPill}>
                  <Text style={styles.statusText}>{getLotStatusLabel(context.status, t)}</Text>
                </View>
              </View>
              <Text style={[styles.muted, direction.text]}>
                {allowedCount > 0
                  ? t('events.modal.lotContext.ready', { count: allowedCount })
                  : t('events.modal.lotContext.noAction')}
              </Text>
            </>
          ) : null}
          {failure ? <Text style={[styles.failure, direction.text]}>{failure}</Text> : null}
        </View>
      ) : null}
    </SectionBlock>
  );
}

/**
 * The premium presets are spread first, so the radius and padding written after them win over the
 * same keys in a preset. `start` keeps the shortcut button at its own width, where a column would
 * otherwise stretch it across the section.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  // The round buttons line up with the field, under its label.
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  card: {
    ...premium.glassSubtle,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  kind: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1, color: premium.gold },
  lotId: { fontSize: 16, fontWeight: '800', color: premium.textPrimary },
  statusPill: {
    ...premium.badgeCyan,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: theme.radius.pill,
  },
  statusText: { fontSize: 11.5, fontWeight: '800', color: premium.cyan },
  muted: { fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
  failure: { fontSize: 12.5, lineHeight: 17, color: '#FCA5A5' },
});
