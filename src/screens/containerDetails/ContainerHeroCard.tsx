/*
 * Draws the top card of the container details from the props alone, without state. It is also
 * drawn before the detail arrives, when the record is an empty object: the title then falls back
 * to the id, both ends of the route to the unknown text, and the count is 0.
 */
import { StyleSheet, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { DetailBadge } from '@/components/DetailBadge';
import { ScreenHead } from '@/components/ScreenHead';
import { toText } from '@/services/records';
import type { Container } from '@/services/types';
import { theme } from '@/styling';
import { getContainerStatusLabel } from '@/utils/containerStatus';
import type { TranslateFn } from '@/utils/lotStatus';

import { formatRouteLine } from './containerDetailRows';

export interface ContainerHeroCardProps {
  container: Container;
  /**
   * Replaces the title only while container_code reads as empty text; a code in the record takes
   * precedence.
   */
  containerId: string;
  /**
   * The length of the package list in the loaded detail, not the package_count field that the
   * container cards read from their row.
   */
  packageCount: number;
  isRTL: boolean;
  t: TranslateFn;
}

/** The container's code, route, status and package count; the badges keep their layout. */
export function ContainerHeroCard({
  container,
  containerId,
  packageCount,
  isRTL,
  t,
}: ContainerHeroCardProps) {
  return (
    <AppCard style={styles.card} testID="container-detail-hero">
      <ScreenHead
        icon="shipping-pallet"
        eyebrow={t('containers.detail.eyebrow')}
        title={toText(container.container_code) || containerId}
        subtitle={formatRouteLine(container, t)}
        turnsInRTL
        testIDs={{ title: 'container-detail-title' }}
      />
      <View style={styles.badges}>
        <DetailBadge
          icon="truck-fast-outline"
          text={getContainerStatusLabel(container.status, t)}
          testID="container-detail-status"
        />
        <DetailBadge
          icon="package-variant-closed"
          text={t('containers.detail.packageCount', { count: packageCount })}
          testID="container-detail-package-count"
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: theme.spacing.lg },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
