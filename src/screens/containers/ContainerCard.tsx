/*
 * Draws one container as a card: identity and status badge, route and counts, creation date and
 * target weight, then the actions. The status, weight and route texts arrive ready made, while the
 * counts, the date and the fallback texts are worked out here from the record. The body, the code
 * and the open button share one handler; the assign button has its own. The card keeps no state
 * and is memoized with a shallow comparison, so a parent that passes new handler functions on each
 * render loses the benefit.
 */
import { Icon } from '@/components/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { MetaChip } from '@/components/MetaChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { toText } from '@/services/records';
import type { Container } from '@/services/types';
import { premium, theme } from '@/styling';
import { readContainerStatusCode } from '@/utils/containerStatus';
import { formatLocalizedDateTime } from '@/utils/format';
import { isolateLeftToRight } from '@/utils/text';

import { readCount } from './containerHub';

/**
 * Names the look apart from its colours, so that code can tell cyan from draft without comparing
 * colour strings.
 */
export type StatusBadgeLook = 'gold' | 'cyan' | 'draft';

export interface StatusBadgeStyle {
  look: StatusBadgeLook;
  backgroundColor: string;
  borderColor: string;
  color: string;
}

/**
 * Keyed by the look type, so a look added there without colours here fails the type check. The
 * objects are shared between cards and returned without a copy, so callers must not change them.
 */
const BADGES: Record<StatusBadgeLook, StatusBadgeStyle> = {
  gold: {
    look: 'gold',
    backgroundColor: 'rgba(248,213,139,0.12)',
    borderColor: 'rgba(248,213,139,0.24)',
    color: '#FFFFFF',
  },
  cyan: {
    look: 'cyan',
    backgroundColor: 'rgba(196,241,255,0.12)',
    borderColor: 'rgba(196,241,255,0.24)',
    color: '#FFFFFF',
  },
  draft: {
    look: 'draft',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderColor: 'rgba(255,255,255,0.16)',
    color: '#FFFFFF',
  },
};

/** Delivered containers look gold, those in transit cyan, every other status like a draft. */
export function getStatusBadgeStyle(status: unknown): StatusBadgeStyle {
  // The raw status may be missing or in another case, so it is read into a code before the
  // comparison: 'In_Transit' counts as IN_TRANSIT, while undefined or 'LOST' passes both checks
  // and ends at draft.
  const code = readContainerStatusCode(status);
  if (code === 'DELIVERED') return BADGES.gold;
  if (code === 'IN_TRANSIT') return BADGES.cyan;
  return BADGES.draft;
}

export interface ContainerCardProps {
  item: Container;
  /**
   * Shown as given, while the badge colours come from item.status; the parent must derive both
   * from the same row or they will disagree.
   */
  statusLabel: string;
  /**
   * The bare weight, such as "800 kg": the card puts it into its own translated line and adds the
   * direction marks itself.
   */
  weightLabel: string;
  /** Undefined when the container has neither port. */
  routeLabel?: string;
  /**
   * Receives the id as the record holds it, not its text form. A Container may lack the id, so the
   * handler has to accept undefined.
   */
  onOpen: (containerId: Container['container_id']) => void;
  onAssign: (containerId: Container['container_id']) => void;
  /**
   * The card applies no rule of its own about who may assign or when; the parent decides.
   */
  assignVisible: boolean;
}

function ContainerCardView({
  item,
  statusLabel,
  weightLabel,
  routeLabel,
  onOpen,
  onAssign,
  assignVisible,
}: ContainerCardProps) {
  // Reading the language through the hook redraws the card when it changes, even though memo sees
  // the same props.
  const { t, language } = useI18n();
  // The direction styles stand after the static ones in the style arrays, so in Arabic their
  // row-reverse wins over the plain row of the stylesheet.
  const direction = useDirection();
  // Text form for the test IDs only; the handlers get the original value.
  const id = toText(item.container_id);
  const code = toText(item.container_code);
  const badge = getStatusBadgeStyle(item.status);
  // Shared by three pressables. The code button is nested in the body, and React Native gives a
  // touch to the innermost pressable, so a press on the code opens the container once.
  const open = () => onOpen(item.container_id);

  // The action row stays outside the pressable body, so a press beside or on the assign button
  // does not open the details. The body must remain `accessible={false}`: an accessible parent is
  // read as a single element and would hide the code button within it. The route falls back with
  // `||`, so an empty text counts as no route, and the weight is isolated only in right-to-left
  // layouts, where the number and unit could otherwise swap.
  return (
    <AppCard style={styles.card}>
      {/* The code and the open action below are the buttons screen readers reach. */}
      <Pressable
        onPress={open}
        accessible={false}
        testID={`container-card-${id}`}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View style={[styles.topRow, direction.row]}>
          <View style={styles.tile}>
            <Icon name="shipping-pallet" size={20} color={premium.gold} />
          </View>
          <View style={styles.identity}>
            <Pressable
              onPress={open}
              accessibilityRole="button"
              accessibilityLabel={`${t('containers.card.open')} ${code}`}
              testID={`container-open-${id}`}
            >
              <Text
                style={[styles.code, direction.text]}
                numberOfLines={1}
                testID={`container-code-${id}`}
              >
                {code}
              </Text>
            </Pressable>
            <Text style={[styles.client, direction.text]} numberOfLines={1}>
              {toText(item.client_name) || t('containers.card.clientUnknown')}
            </Text>
          </View>
          <View
            style={[
              styles.badge,
              { backgroundColor: badge.backgroundColor, borderColor: badge.borderColor },
            ]}
          >
            <Text style={[styles.badgeText, { color: badge.color }]} numberOfLines={1}>
              {statusLabel}
            </Text>
          </View>
        </View>

        <View style={[styles.metaRow, direction.row]}>
          <MetaChip
            icon="map-marker-outline"
            text={routeLabel || t('containers.card.routeUnknown')}
            tone="cyan"
          />
          <MetaChip
            icon="package-variant-closed"
            text={t('containers.card.packages', { count: readCount(item.package_count) })}
            tone="gold"
          />
          <MetaChip
            icon="layers-outline"
            text={t('containers.card.lots', { count: readCount(item.lot_count) })}
            tone="gold"
          />
        </View>

        <View style={styles.datesRow}>
          <Text style={[styles.date, direction.text]} numberOfLines={1}>
            {t('containers.card.createdAt', {
              date: formatLocalizedDateTime(item.created_at, language),
            })}
          </Text>
          <Text style={[styles.target, direction.text]} numberOfLines={1}>
            {t('containers.card.targetWeight', {
              weight: direction.isRTL ? isolateLeftToRight(weightLabel) : weightLabel,
            })}
          </Text>
        </View>
      </Pressable>

      <View style={[styles.actions, direction.row]}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={t('containers.card.open')}
          style={[styles.action, styles.openAction]}
        >
          <Icon name="arrow-top-right" size={16} color={premium.cyan} />
          <Text style={[styles.actionText, styles.openText]}>{t('containers.card.open')}</Text>
        </Pressable>
        {assignVisible ? (
          <Pressable
            onPress={() => onAssign(item.container_id)}
            accessibilityRole="button"
            accessibilityLabel={t('containers.assign.submit')}
            testID={`containers-assign-packages-button-${id}`}
            style={[styles.action, styles.assignAction]}
          >
            <Icon name="package-variant-plus" size={16} color={premium.gold} />
            <Text style={[styles.actionText, styles.assignText]}>
              {t('containers.assign.submit')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </AppCard>
  );
}

/** Drawn again only when its row, labels, handlers or the language change. */
export const ContainerCard = memo(ContainerCardView);

/**
 * In the top row the tile is fixed and the badge capped at 124, so `identity` takes the remaining
 * width and a long code is cut to one line. Both actions have flex 1: the open action fills the
 * row alone and shares it equally once the assign action appears.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  body: { gap: theme.spacing.md },
  pressed: { opacity: 0.86 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  tile: {
    ...premium.badgeGold,
    width: 40,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, gap: 2 },
  code: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: premium.textPrimary },
  client: { fontSize: 13, color: premium.textMuted },
  badge: {
    maxWidth: 124,
    borderWidth: 1,
    borderRadius: theme.radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { fontSize: 11.5, fontWeight: '800' },
  metaRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: theme.spacing.md,
    rowGap: theme.spacing.xs,
  },
  datesRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  date: { flex: 1, fontSize: 11.5, color: premium.textSoft },
  target: { fontSize: 12, fontWeight: '800', color: premium.gold },
  actions: {
    flexDirection: 'row',
    gap: theme.spacing.sm,
    paddingTop: theme.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(196,241,255,0.14)',
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 14,
  },
  openAction: { ...premium.buttonCyan },
  assignAction: { ...premium.buttonGold },
  actionText: { fontSize: 13, fontWeight: '800' },
  openText: { color: premium.cyan },
  assignText: { color: premium.gold },
});
