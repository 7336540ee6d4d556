/*
 * Draws one lot as a pressable card. The row is first read through the shared record readers,
 * which cope with its varying field names, and the results are turned into display texts; the
 * layout below uses only those texts. A missing value becomes a translated or fixed wording,
 * except for zone and weight, whose chips are left out. The card holds no state and hands the
 * untouched row back when pressed.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/StatusBadge';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import {
  readBoatLabel,
  readLotCaptureMethod,
  readLotCapturedAt,
  readLotFaoZone,
  readLotId,
  readLotPort,
  readLotStatus,
  readLotWeightText,
} from '@/services/records';
import type { Lot } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDate } from '@/utils/format';
import { formatCaptureMethodLabel, formatPortLabel, getLotStatusMeta } from '@/utils/lotStatus';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails to compile.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface LotCardProps {
  item: Lot;
  /**
   * Without a handler the card looks the same and is still announced as a button, but a press does
   * nothing.
   */
  onPress?: (item: Lot) => void;
}

/**
 * The text keeps to one line and is cut once the chip reaches its maximum width, so a long port
 * name cannot push the other chips off the card.
 */
function MetaChip({ glyph, text }: { glyph: GlyphName; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={glyph} size={14} color={premium.cyan} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Exported through `memo` below, which compares props by identity. A list should pass the same
 * `onPress` to its cards on each render, or all of them are drawn again; a row changed in place,
 * without a new object, does not redraw its card.
 */
function LotCardView({ item, onPress }: LotCardProps) {
  const { t, language } = useI18n();
  const direction = useDirection();
  const lotId = readLotId(item);
  // Label and variant come from one reading, so the badge's text, its colour and the spoken label
  // agree.
  const status = getLotStatusMeta(readLotStatus(item, 'card'), t);
  // The name wins, then `boatName`, then the boat id; `||` sends an empty label to the
  // unknown-boat text.
  const boat = readBoatLabel(item) || t('lots.card.boatUnknown');
  const port = formatPortLabel(readLotPort(item, 'card'), t);
  // Null means no weight at all, and the chip is tested against null for that reason: a `poid` of
  // 0 still shows "0 kg". It also wins over an estimate of 9.
  const weight = readLotWeightText(item, 'card');
  const faoZone = readLotFaoZone(item);
  const method = readLotCaptureMethod(item);
  // The label cannot tell whether a method was given, since it has a wording for none as well. A
  // method of two spaces counts as none here: the origin line takes its fallback and the tile's
  // value is muted.
  const hasMethod = method.trim() !== '';
  const methodLabel = formatCaptureMethodLabel(method);
  const capturedAt = readLotCapturedAt(item);
  // Only undefined gives the unknown-date text. A date that cannot be read still goes to the
  // formatter and is shown as it came, as with "hier soir".
  const dateLabel =
    capturedAt === undefined
      ? t('lots.card.dateUnknown')
      : formatLocalizedDate(capturedAt, language);
  const align = direction.text;

  // Only the id row takes `direction.row`; in Arabic it is reversed, while the other rows keep
  // their order and just the title and id texts change alignment. The method is lower-cased
  // because it sits inside a phrase: "Chalut" in the tile, "chalut origin" above. `testID` carries
  // the lot id, so tests can find one card in a list.
  return (
    <Pressable
      onPress={onPress ? () => onPress(item) : undefined}
      accessibilityRole="button"
      accessibilityLabel={t('lots.card.accessibility', { id: lotId, status: status.label })}
      testID={`lot-card-${lotId}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.topLine}>
        <View style={styles.seal}>
          <MaterialCommunityIcons name="package-variant" size={18} color={premium.gold} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.eyebrow, align]}>{t('lots.card.eyebrow').toUpperCase()}</Text>
          <Text style={[styles.origin, align]} numberOfLines={1}>
            {hasMethod
              ? t('lots.card.captureOriginValue', { method: methodLabel.toLowerCase() })
              : t('lots.card.captureOriginFallback')}
          </Text>
        </View>
      </View>

      <View style={[styles.idRow, direction.row]}>
        <View style={styles.flex}>
          <Text style={[styles.lotId, align]} numberOfLines={2}>
            {lotId}
          </Text>
          <Text style={[styles.boat, align]} numberOfLines={2}>
            {boat}
          </Text>
        </View>
        <StatusBadge label={status.label} variant={status.variant} tone="dark" />
      </View>

      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileLabel}>{t('lots.card.captureLabel').toUpperCase()}</Text>
          <Text style={[styles.tileValue, !hasMethod && styles.muted]} numberOfLines={1}>
            {methodLabel}
          </Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileLabel}>{t('lots.card.dateLabel').toUpperCase()}</Text>
          <Text style={styles.tileValue} numberOfLines={1}>
            {dateLabel}
          </Text>
        </View>
      </View>

      <View style={styles.chips}>
        <MetaChip glyph="map-marker-outline" text={port} />
        {faoZone ? (
          <MetaChip glyph="earth" text={t('lots.card.faoZone', { zone: faoZone })} />
        ) : null}
        {weight !== null ? (
          <MetaChip glyph="scale" text={t('lots.card.weightKg', { value: weight })} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its row or its press handler changes (or the language does). */
export const LotCard = memo(LotCardView);

/**
 * Order decides here: own values follow the spread `premium` looks and override them, and `muted`
 * comes after `tileValue` in its style list, so its weight of 500 replaces 700. The seal is a
 * circle because its radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  card: {
    ...premium.mainCard,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  pressed: { opacity: 0.86 },
  flex: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  seal: {
    ...premium.badgeGold,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: premium.gold },
  origin: { fontSize: 12.5, color: premium.textMuted, marginTop: 2 },
  idRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  lotId: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: premium.textPrimary },
  boat: { fontSize: 13.5, color: premium.textSecondary, marginTop: 2 },
  tiles: { flexDirection: 'row', gap: theme.spacing.sm },
  tile: {
    ...premium.tileSoft,
    flex: 1,
    borderRadius: theme.radius.md,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 4,
  },
  tileLabel: { fontSize: 10.5, fontWeight: '700', letterSpacing: 0.8, color: premium.textSoft },
  tileValue: { fontSize: 14, fontWeight: '700', color: premium.textPrimary },
  muted: { fontWeight: '500', color: premium.textSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  chip: {
    ...premium.badgeCyan,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 150,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: theme.radius.pill,
  },
  chipText: { flexShrink: 1, fontSize: 12, fontWeight: '600', color: premium.textSecondary },
});
