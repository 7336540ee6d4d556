import { Icon } from '@/components/Icon';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { EditDeleteActions } from '@/components/EditDeleteActions';
import { MetaChip } from '@/components/MetaChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { Boat } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDateTime } from '@/utils/format';
import { formatPortLabel } from '@/utils/lotStatus';
import { toText } from '@/utils/text';

import { lotCountOf } from './boatForm';

export interface BoatCardProps {
  item: Boat;
  onEdit: (item: Boat) => void;
  onDelete: (item: Boat) => void;
}

/** One boat of the register, with its edit and delete actions. */
export const BoatCard = memo(function BoatCard({ item, onEdit, onDelete }: BoatCardProps) {
  const { t, language } = useI18n();
  const direction = useDirection();
  const align = direction.text;
  const homePort = toText(item.home_port);
  const licence = toText(item.license_ref);

  return (
    <AppCard style={styles.card} testID={`boat-card-${toText(item.id)}`}>
      <View style={[styles.row, direction.row]}>
        <View style={styles.badge}>
          <Icon name="ferry" size={22} color={premium.gold} />
        </View>
        <View style={styles.identity}>
          <Text style={[styles.name, align]} numberOfLines={1}>
            {toText(item.name)}
          </Text>
          <Text style={[styles.registration, align]} numberOfLines={1}>
            {toText(item.registration)}
          </Text>
        </View>
        <Text style={styles.lots} testID="boat-lot-count">
          {t('boats.card.lotCount', { count: lotCountOf(item) })}
        </Text>
      </View>

      <View style={[styles.chips, direction.row]}>
        <MetaChip
          icon="map-marker-outline"
          text={homePort.trim() ? formatPortLabel(homePort, t) : t('boats.card.homePortUnknown')}
        />
        <MetaChip
          icon="file-document-outline"
          text={licence.trim() ? licence : t('boats.card.licenseUnknown')}
        />
      </View>

      <Text style={[styles.date, align]}>
        {t('boats.card.createdAt', { date: formatLocalizedDateTime(item.created_at, language) })}
      </Text>

      <EditDeleteActions
        onEdit={() => onEdit(item)}
        onDelete={() => onDelete(item)}
        editLabel={t('users.card.editAccessibility', { name: toText(item.name) })}
        deleteLabel={t('users.card.deleteAccessibility', { name: toText(item.name) })}
        name="boat"
      />
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  badge: {
    ...premium.badgeGold,
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '800', color: premium.textPrimary },
  registration: { fontSize: 13, fontWeight: '700', letterSpacing: 0.4, color: premium.cyan },
  lots: {
    ...premium.badgeCyan,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
    overflow: 'hidden',
    fontSize: 11.5,
    fontWeight: '800',
    color: premium.cyan,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.md },
  date: { fontSize: 12, color: premium.textMuted },
});
