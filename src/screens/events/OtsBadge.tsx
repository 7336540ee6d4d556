/*
 * Shows an event's proof status as a small coloured pill. The status goes through one look-up that
 * gives the icon, the three colours and the text key, and the component only draws them, keeping
 * no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getOtsListBadge } from '@/utils/events';
import type { TranslateFn } from '@/utils/lotStatus';

export interface OtsBadgeProps {
  /**
   * Left unknown so that a raw value can be passed in without narrowing; getOtsListBadge
   * interprets it.
   */
  status: unknown;
  t: TranslateFn;
}

/** The event list's proof badge. */
export function OtsBadge({ status, t }: OtsBadgeProps) {
  const look = getOtsListBadge(status);
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background, borderColor: look.border }]}
      testID="ots-badge"
    >
      <Icon name={look.icon} size={13} color={look.color} />
      <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
        {t(look.labelKey)}
      </Text>
    </View>
  );
}

/**
 * A text too long for maxWidth shrinks beside the icon and is cut to one line.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: 116,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  text: { flexShrink: 1, fontSize: 11.5, fontWeight: '800' },
});
