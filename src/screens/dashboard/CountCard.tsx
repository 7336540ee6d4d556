/*
 * Draws one dashboard figure as a small card, with a tinted icon above the count and its label
 * below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { theme } from '@/styling';

import { formatCount } from './dashboardDisplay';
import { dashboardStyles, withAlpha } from './dashboardStyles';

export interface CountCardProps {
  icon: IconName;
  /** Six-digit hex: the icon, on the same colour made faint. */
  colour: string;
  /**
   * Taken as it comes from the caller; null and undefined are shown as 0.
   */
  count: unknown;
  label: string;
  testID?: string;
}

/** A count with French digit grouping under its icon, and its label. */
export function CountCard({ icon, colour, count, label, testID }: CountCardProps) {
  // One colour gives the icon, the fill ('22') and the slightly stronger border ('44'). The figure
  // keeps to one line and the label to two.
  return (
    <View style={[dashboardStyles.softCard, dashboardStyles.pairItem, styles.card]} testID={testID}>
      <View
        style={[
          dashboardStyles.iconSquare,
          { backgroundColor: withAlpha(colour, '22'), borderColor: withAlpha(colour, '44') },
        ]}
      >
        <Icon name={icon} size={18} color={colour} />
      </View>
      <Text style={dashboardStyles.figure} numberOfLines={1}>
        {formatCount(count ?? 0)}
      </Text>
      <Text style={dashboardStyles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.xs },
});
