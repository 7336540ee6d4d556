/*
 * Draws the card at the top of the package details: a title under a fixed eyebrow, then two
 * badges. It reads no record and keeps no state, so the caller passes texts that are ready to
 * show. `isRTL` is applied here to the badge row only, as `ScreenHead` is given `turnsInRTL`
 * instead.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { DetailBadge } from '@/components/DetailBadge';
import { ScreenHead } from '@/components/ScreenHead';
import { directionStyles } from '@/hooks/useDirection';
import { theme } from '@/styling';

export interface PackageHeaderCardProps {
  title: string;
  parentLotBadge: string;
  statusBadge: string;
  isRTL: boolean;
}

export function PackageHeaderCard({
  title,
  parentLotBadge,
  statusBadge,
  isRTL,
}: PackageHeaderCardProps) {
  return (
    <AppCard style={styles.card} testID="package-details-header">
      {/* The eyebrow is English in every language. */}
      <ScreenHead
        icon="package-variant-closed"
        eyebrow="Package trace"
        title={title}
        turnsInRTL
        testIDs={{ eyebrow: 'package-details-eyebrow', title: 'package-details-title' }}
      />
      <View style={[styles.badges, directionStyles(isRTL).row]}>
        <DetailBadge text={parentLotBadge} testID="package-details-parent-badge" />
        <DetailBadge text={statusBadge} testID="package-details-status-badge" />
      </View>
    </AppCard>
  );
}

/**
 * The direction style comes after `badges` in the style array, so whatever it sets wins over the
 * `row` given here.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.lg },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
