/*
 * Lays out the top card of the event details from values the parent has already prepared. The
 * type, id and proof badge come first, then pills for lot and creator, three small stats and two
 * buttons. Nothing is fetched or stored here: the buttons call back to the parent, and the card
 * changes only when new props arrive. The raw proof status is the one value still interpreted on
 * this side.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { IconSeal } from '@/components/IconSeal';
import { Icon, type IconName } from '@/components/Icon';
import { IconTextButton } from '@/components/IconTextButton';
import { premium, theme } from '@/styling';
import { getOtsMeta } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

import { HeroStat, OtsBadge } from './EventDetailsWidgets';

export interface EventHeroCardProps {
  typeLabel: string;
  eventId: string;
  /**
   * Typed unknown because it is handed on as received. It feeds both the badge in the header and
   * the proof stat, so the two speak of the same status.
   */
  otsStatus: unknown;
  /**
   * Printed as it stands, so shortening a long lot id and wording an unknown one are up to the
   * caller.
   */
  lotLabel: string;
  creator: string;
  /**
   * Turned into text with String, so an event without photos shows "0" rather than an empty stat.
   */
  photoCount: number;
  /**
   * Already formatted for display; no date handling happens in this card.
   */
  createdAt: string;
  onOpenLot: () => void;
  onRefresh: () => void;
  t: TranslateFn;
}

/**
 * Keeps its text to one line. The pill may grow to the full card width and its text may shrink, so
 * a long name is cut with an ellipsis instead of pushing the pill past the edge.
 */
function IdentityPill({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <Icon name={icon} size={15} color={premium.cyan} />
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** What happened, to which lot, by whom, and its proof at a glance. */
export function EventHeroCard(props: EventHeroCardProps) {
  const { t } = props;
  // The title is cut after two lines, but the event id has no line limit and stays selectable, so
  // it can be read and copied whole.
  return (
    <AppCard style={styles.card} testID="event-details-hero">
      <View style={styles.header}>
        <IconSeal icon="timeline-text-outline" size={22} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {props.typeLabel}
          </Text>
          <Text style={styles.eventId} selectable>
            {props.eventId}
          </Text>
        </View>
        <OtsBadge status={props.otsStatus} t={t} />
      </View>

      <View style={styles.pills}>
        <IdentityPill
          icon="package-variant-closed"
          text={props.lotLabel}
          testID="event-details-lot-pill"
        />
        <IdentityPill icon="account-outline" text={props.creator} testID="event-details-creator" />
      </View>

      <View style={styles.stats}>
        <HeroStat
          icon="camera-outline"
          label={t('events.details.hero.photos')}
          value={String(props.photoCount)}
          gold
        />
        <HeroStat
          icon="clock-outline"
          label={t('events.details.hero.createdAt')}
          value={props.createdAt}
          wide
        />
        <HeroStat
          icon="link-variant"
          label={t('events.details.hero.proof')}
          value={t(getOtsMeta(props.otsStatus).labelKey)}
        />
      </View>

      <View style={styles.buttons}>
        <IconTextButton
          icon="package-variant-closed"
          title={t('events.details.viewLot')}
          onPress={props.onOpenLot}
          testID="event-details-view-lot"
        />
        <IconTextButton
          icon="refresh"
          title={t('lots.refresh')}
          onPress={props.onRefresh}
          tone="soft"
          testID="event-details-refresh"
        />
      </View>
    </AppCard>
  );
}

/**
 * `titles` takes the width left between seal and badge, which makes long text wrap there instead
 * of squeezing them out. The pills stack, as their container sets no row direction, while stats
 * and buttons flow in rows and wrap on narrow screens.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  titles: { flex: 1, gap: 3 },
  title: { fontSize: 21, lineHeight: 26, fontWeight: '800', color: premium.textPrimary },
  eventId: { fontSize: 12.5, fontFamily: 'monospace', color: premium.textSecondary },
  pills: { gap: theme.spacing.sm },
  pill: {
    ...premium.badgeCyan,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  pillText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: premium.textPrimary },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
