/*
 * Shows a lot's id, status and kind on one card, with a button that opens the lot. It only
 * displays: the lot and the fallback id come from the parent, and the press goes back to it with
 * the id on show. Labels come through `t`, and `directionStyles` is applied to the head row and
 * the texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { PillButton } from '@/components/PillButton';
import { StatusBadge } from '@/components/StatusBadge';
import { directionStyles } from '@/hooks/useDirection';
import { asRecord } from '@/services/records';
import type { Lot } from '@/services/types';
import { premium, theme } from '@/styling';
import { getLotKindLabel, getLotStatusLabel } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

import { readLookedUpLotId } from './photoLibrary';
import { photoStyles } from './photoStyles';

export interface LotContextCardProps {
  lot: Lot;
  /** The store's lot filter: the id shown when the lot names none. */
  storeLotId: string;
  t: TranslateFn;
  isRTL: boolean;
  onOpenLot: (lotId: string) => void;
}

/** The lot that the search found, which the photos are narrowed to. */
export function LotContextCard({ lot, storeLotId, t, isRTL, onOpenLot }: LotContextCardProps) {
  const direction = directionStyles(isRTL);
  // Used for both the text and the button, so the two cannot name different lots. `||` also
  // replaces an empty id: with the filter "LOT-3", the card shows and opens "LOT-3".
  const lotId = readLookedUpLotId(lot) || storeLotId;
  const fields = asRecord(lot);
  // Worked out once because the badge and the line below it both show it.
  const status = getLotStatusLabel(fields.status, t);

  return (
    <AppCard style={styles.card} testID="photos-lot-context">
      <View style={[styles.head, direction.row]}>
        <View style={styles.texts}>
          <Text style={[photoStyles.eyebrow, direction.text]}>{t('photos.context.title')}</Text>
          <Text style={[styles.lotId, direction.text]} numberOfLines={2}>
            {lotId}
          </Text>
        </View>
        <StatusBadge label={status} tone="dark" />
      </View>
      <Text style={[styles.line, direction.text]}>
        {t('photos.context.subtitle', { kind: getLotKindLabel(fields.lot_kind, t), status })}
      </Text>
      <PillButton
        icon="arrow-right-circle-outline"
        label={t('photos.context.openLot')}
        onPress={() => onOpenLot(lotId)}
        tone="gold"
        style={styles.open}
      />
    </AppCard>
  );
}

/**
 * `flex-start` keeps the button as wide as its label; by default it would stretch across the card.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  texts: { flex: 1, gap: 2 },
  lotId: { fontSize: 18, fontWeight: '800', color: premium.textPrimary },
  line: { fontSize: 13, lineHeight: 19, color: premium.textSecondary },
  open: { alignSelf: 'flex-start' },
});
