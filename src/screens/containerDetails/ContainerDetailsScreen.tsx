/*
 * Resolves the route parameters to one container id and draws that container's hero, cargo and
 * timeline cards in a scroll view. The outer component uses the id as a React key; the body calls
 * useContainerDetails once and passes its results down, so the cards share one load and one form
 * state. An error gets a card of its own between the hero and the cargo and does not replace the
 * other cards.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { readTimelineEntries } from '@/components/EventTimeline';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import type { Container, Package } from '@/services/types';
import { theme } from '@/styling';

import { ContainerCargoCard } from './ContainerCargoCard';
import { resolveContainerId } from './containerDetailRows';
import { ContainerEventsCard } from './ContainerEventsCard';
import { ContainerHeroCard } from './ContainerHeroCard';
import { useContainerDetails } from './useContainerDetails';

type Props = AppScreenProps<'ContainerDetails'>;

/**
 * Kept at module level so that a detail not yet loaded gives the cards the same object and array
 * on each render, not new ones.
 */
const NO_CONTAINER: Container = {};
const NO_PACKAGES: Package[] = [];

/** One export container: its cargo and its timeline. A new container id mounts a fresh body. */
export function ContainerDetailsScreen({ route, navigation }: Props) {
  // Without an id this is "", for which the hook builds no request and the title effect below sets
  // nothing.
  const containerId = resolveContainerId(route.params);
  return (
    <ContainerDetailsBody key={containerId} containerId={containerId} navigation={navigation} />
  );
}

function ContainerDetailsBody({
  containerId,
  navigation,
}: {
  containerId: string;
  navigation: Props['navigation'];
}) {
  const { t, language, isRTL } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  const details = useContainerDetails(containerId);
  const { detail } = details;
  const packages = detail?.packages ?? NO_PACKAGES;

  useEffect(() => {
    if (containerId) navigation.setOptions({ title: containerId });
  }, [containerId, navigation]);

  const openPackage = useCallback(
    (packageId: string) => navigation.navigate('PackageDetails', { packageId }),
    [navigation],
  );
  const events = detail?.events;
  // Depends on the raw `events`: a `?? []` placed outside the memo would be a new array on each
  // render and would defeat it.
  const entries = useMemo(
    () => readTimelineEntries(events ?? [], language, { notes: true }),
    [events, language],
  );

  // The bottom padding overrides the general one, so the last card can scroll clear of the
  // floating tab bar with 20 to spare.
  return (
    <ScreenBackground>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
        keyboardShouldPersistTaps="handled"
        testID="container-detail-scroll"
      >
        <ContainerHeroCard
          container={detail?.container ?? NO_CONTAINER}
          containerId={containerId}
          packageCount={packages.length}
          isRTL={isRTL}
          t={t}
        />
        {details.error ? (
          <AppCard testID="container-detail-error">
            <Text style={styles.error}>{details.error}</Text>
          </AppCard>
        ) : null}
        <ContainerCargoCard
          packages={packages}
          loading={details.loading}
          onOpenPackage={openPackage}
          isRTL={isRTL}
          t={t}
        />
        <ContainerEventsCard form={details} entries={entries} isRTL={isRTL} t={t} />
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  error: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: '#FCA5A5' },
});
