/*
 * Renders one event of the list as a card with two separate press areas: the body opens the
 * details screen, and an optional panel below it copies the hash. The row is first turned into
 * display fields by readEventCardFields, and those fill the pills, the badge, the figures and the
 * hash text. The actions work on the row itself: navigation reads the id from it, and the copy
 * callback receives it whole. The component is exported through memo, so the parent has to keep
 * its callbacks stable between renders for the saving to hold.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { AppCard } from '@/components/AppCard';
import { directionStyles } from '@/hooks/useDirection';
import type { EventsStackParamList } from '@/navigation/types';
import type { Event, Id } from '@/services/types';
import { premium, theme } from '@/styling';
import {
  formatLotBadgeLabel,
  getEventTypeLabelT,
  readEventCardFields,
  readListEventId,
} from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

import { EventStat } from './EventStat';
import { OtsBadge } from './OtsBadge';

/**
 * Narrowed to navigate, the one method the card calls, so a caller can pass any object that has it
 * with the right type.
 */
export type EventsNavigation = Pick<
  NativeStackNavigationProp<EventsStackParamList, 'EventsHome'>,
  'navigate'
>;

/**
 * memo compares these props one by one by identity. An inline function passed for getEventDate or
 * onCopyEventHash is new at each parent render and would make every card draw again.
 */
export interface EventListItemProps {
  /**
   * Must be replaced, not changed in place: a row mutated under the same reference looks unchanged
   * to memo, and the card keeps showing the old values.
   */
  item: Event;
  /**
   * Called while rendering, with the whole row. If its result depends on something outside the
   * row, such as a format, the function itself has to change for the card to follow.
   */
  getEventDate: (row: Event) => string;
  isRTL: boolean;
  navigation: EventsNavigation;
  /**
   * Gets the row, not the text on display, so the receiver reads the hash from the row itself.
   */
  onCopyEventHash: (row: Event) => void;
  /**
   * When false the hash panel is not rendered at all, which leaves the card with a single press
   * area.
   */
  showTechnicalHashes: boolean;
  /**
   * Labels are looked up during render, so another language appears only once some prop changes,
   * as it does with a new t.
   */
  t: TranslateFn;
}

/**
 * A fixed width keeps the lot and id pills equal whatever their text. Side by side they need 132 +
 * 6 + 132 = 270; in a narrower title column the second wraps below the first. Padding (16), icon
 * (13) and gap (5) leave at most 98 for the text, which is cut to one line beyond that.
 */
const PILL_WIDTH = 132;

function EventListItemView({
  item,
  getEventDate,
  isRTL,
  navigation,
  onCopyEventHash,
  showTechnicalHashes,
  t,
}: EventListItemProps) {
  // Read once for everything on display. An empty eventId shows as a dash in the pill, while the
  // card's testID then ends right after "event-card-". The open handler does not use this field
  // but reads the id from the row again.
  const fields = readEventCardFields(item);
  // Its row style comes last in the style arrays below, so it overrides the plain flexDirection of
  // header, identity and pills. Putting it first would undo the right-to-left layout.
  const direction = directionStyles(isRTL);
  // The id goes as the row holds it (a number stays a number); the details screen reports a
  // missing one.
  const open = () => navigation.navigate('EventDetails', { eventId: readListEventId(item) as Id });

  // AppCard is only the frame: its padding is set to zero so that the main button reaches the
  // edges and the whole body answers a press. The hash panel therefore brings its own margins.
  return (
    <AppCard style={styles.card} testID={`event-card-${fields.eventId}`}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={[styles.header, direction.row]}>
          <View style={[styles.identity, direction.row]}>
            <View style={styles.seal}>
              <Icon name="timeline-text" size={18} color={premium.gold} />
            </View>
            <View style={styles.titleColumn}>
              <Text style={[styles.type, direction.text]} numberOfLines={2}>
                {getEventTypeLabelT(fields.eventType, t)}
              </Text>
              <View style={[styles.pills, direction.row]}>
                <View style={styles.pill}>
                  <Icon name="package-variant" size={13} color={premium.cyan} />
                  <Text style={styles.pillText} numberOfLines={1}>
                    {formatLotBadgeLabel(fields.lotId)}
                  </Text>
                </View>
                <View style={styles.pill}>
                  <Icon name="identifier" size={13} color={premium.cyan} />
                  <Text style={styles.pillText} numberOfLines={1}>
                    {fields.eventId || '—'}
                  </Text>
                </View>
              </View>
            </View>
          </View>
          <OtsBadge status={fields.otsStatus} t={t} />
        </View>

        <View style={styles.stats}>
          <EventStat
            icon="account-outline"
            label={t('events.card.createdBy')}
            value={fields.creator}
          />
          <EventStat
            icon="camera-outline"
            label={t('events.details.hero.photos')}
            value={fields.photoCount}
            gold
          />
          <EventStat
            icon="clock-outline"
            label={t('events.card.date')}
            value={getEventDate(item)}
            wide
          />
        </View>
      </Pressable>

      {showTechnicalHashes ? (
        // A sibling of the card's button, not inside it: copying never opens the event.
        <Pressable
          onPress={() => onCopyEventHash(item)}
          accessibilityRole="button"
          // Named by the texts it shows, in their order: what is heard is what is read.
          style={({ pressed }) => [styles.hashPanel, pressed && styles.pressed]}
          testID="event-card-hash"
        >
          <View style={styles.hashHeader}>
            <Icon name="fingerprint" size={15} color={premium.gold} />
            <Text style={styles.hashLabel} numberOfLines={1}>
              {t('events.details.technical.eventHash')}
            </Text>
            <View style={styles.copyPill}>
              <Icon name="content-copy" size={12} color={premium.cyan} />
              <Text style={styles.copyText}>{t('events.details.feedback.copyAction')}</Text>
            </View>
          </View>
          <Text style={styles.hash} numberOfLines={1}>
            {fields.eventHash}
          </Text>
        </Pressable>
      ) : null}
    </AppCard>
  );
}

/** Drawn again only when one of its inputs changes, so that a new page draws only its own cards. */
export const EventListItem = memo(EventListItemView);

/**
 * The premium presets are spread first so that the keys after them win; moving a spread to the end
 * could undo the sizes set here. The overflow of card clips its content at the frame.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  main: { padding: theme.spacing.lg, gap: theme.spacing.md },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.md },
  seal: {
    ...premium.badgeGold,
    width: 40,
    height: 40,
    borderRadius: theme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleColumn: { flex: 1, gap: theme.spacing.sm },
  type: { fontSize: 16, lineHeight: 21, fontWeight: '800', color: premium.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    ...premium.badgeCyan,
    width: PILL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  pillText: { flexShrink: 1, fontSize: 11.5, fontWeight: '700', color: premium.textSecondary },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  hashPanel: {
    ...premium.glassSubtle,
    marginHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.lg,
    borderRadius: theme.radius.md,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 6,
  },
  hashHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hashLabel: { flex: 1, fontSize: 11.5, fontWeight: '700', color: premium.textSoft },
  copyPill: {
    ...premium.buttonCyan,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
  },
  copyText: { fontSize: 11, fontWeight: '700', color: premium.cyan },
  hash: { fontSize: 12, fontFamily: 'monospace', color: premium.textSecondary },
});
