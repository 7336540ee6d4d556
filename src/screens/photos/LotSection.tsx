/*
 * Draws one lot's block in the photo list: a head with the lot id and photo count, a line with the
 * number of event groups, then one EventGroup per group. The section holds what differs between
 * lots, while the remaining props go on unchanged to the groups.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { directionStyles } from '@/hooks/useDirection';
import { premium, theme } from '@/styling';

import { EventGroup, type EventGroupProps } from './EventGroup';
import type { LotSectionView } from './photoLibrary';
import { photoStyles } from './photoStyles';

/**
 * The inputs EventGroup takes, less the two this component supplies itself, so a new prop on
 * EventGroup becomes one here too and is forwarded.
 */
export interface LotSectionProps extends Omit<EventGroupProps, 'lotId' | 'group'> {
  /**
   * memo compares this by reference, so an equal but newly built section redraws the block.
   */
  section: LotSectionView;
}

function LotSectionBlock({ section, ...groupProps }: LotSectionProps) {
  // Read without being taken out of groupProps, so the spread below still hands both to the
  // EventGroup elements.
  const { t, isRTL } = groupProps;
  const align = directionStyles(isRTL).text;
  return (
    <View style={styles.section} testID={`photo-lot-${section.lotId}`}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={[photoStyles.eyebrow, align]}>{t('photos.group.lot')}</Text>
          <Text style={styles.lotId} numberOfLines={2}>
            {section.lotId}
          </Text>
        </View>
        <View style={styles.badge}>
          <Icon name="image-multiple-outline" size={14} color={premium.gold} />
          <Text style={styles.badgeText}>
            {t('photos.group.photoCount', { count: section.photoCount })}
          </Text>
        </View>
      </View>
      <Text style={styles.line}>
        {t('photos.group.documentedEvents', { count: section.groups.length })}
      </Text>
      {section.groups.map((group) => (
        <EventGroup key={group.key} lotId={section.lotId} group={group} {...groupProps} />
      ))}
    </View>
  );
}

/** One lot's photos by event; drawn again only when its groups or the shared inputs change. */
export const LotSection = memo(LotSectionBlock);

const styles = StyleSheet.create({
  section: { gap: theme.spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  headTexts: { flex: 1, gap: 2 },
  lotId: { fontSize: 19, fontWeight: '800', color: premium.textPrimary },
  badge: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: premium.gold },
  line: { fontSize: 12.5, color: premium.textSecondary },
});
