/*
 * Loads one package and lays out its header card, its sections and the state of the load. The
 * route's id goes to a body component, where `usePackageDetails` supplies the detail, the loading
 * flag, the error and a `load` to repeat the request. Until a detail exists an empty one takes its
 * place, so the same layout serves before and after the first answer. Presses inside the sections
 * come back here as callbacks and become navigation.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCard } from '@/components/AppCard';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { toText } from '@/services/records';
import type { Container } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { premium, theme } from '@/styling';
import { canAssignPackagesToContainers } from '@/utils/lotRules';

import { assignRouteParams, EMPTY_PACKAGE_DETAIL } from './packageDetailRows';
import { PackageHeaderCard } from './PackageHeaderCard';
import { PackageSections } from './PackageSections';
import { usePackageDetails } from './usePackageDetails';

type Props = AppScreenProps<'PackageDetails'>;

/** One package and the chain it belongs to. A new package id mounts a fresh body. */
export function PackageDetailsScreen({ route, navigation }: Props) {
  const packageId = toText(route.params?.packageId);
  // The key ties all state in the body to one id, so a detail loaded for one package cannot show
  // under another.
  return <PackageDetailsBody key={packageId} packageId={packageId} navigation={navigation} />;
}

function PackageDetailsBody({
  packageId,
  navigation,
}: {
  packageId: string;
  navigation: Props['navigation'];
}) {
  const { t, language, isRTL } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  // Normalised inside the selector, so " export " and "EXPORT" give the same string and no extra
  // render between them.
  const role = useAuthStore((state) => toText(state.user?.role).trim().toUpperCase());
  const { detail, loading, error, load } = usePackageDetails(packageId);
  const shown = detail ?? EMPTY_PACKAGE_DETAIL;

  // Without an id the title given by the navigator stays.
  useEffect(() => {
    if (packageId) navigation.setOptions({ title: packageId });
  }, [navigation, packageId]);

  const openLot = useCallback(
    (lotId: string) => navigation.navigate('LotDetails', { lotId }),
    [navigation],
  );
  // An empty container id is passed on as `undefined`, never as an empty string.
  const openContainer = useCallback(
    (container: Container) =>
      navigation.navigate('ContainerDetails', {
        containerId: toText(container.container_id) || undefined,
      }),
    [navigation],
  );
  // Built on each render, unlike the two callbacks above, because it needs the detail currently
  // shown; the route's id goes along for a detail that has none.
  const openHub = () => navigation.navigate('Containers', assignRouteParams(shown, packageId));

  // An error takes precedence over the sections, even when an older detail is still held, whereas
  // the header goes on showing that detail. The loading row is independent of both, so a reload
  // can run beneath either. The bottom padding adds the floating tab bar's height to keep the last
  // row clear of it.
  return (
    <ScreenBackground>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
        testID="package-details-scroll"
      >
        <PackageHeaderCard
          title={toText(shown.package.package_id) || packageId || '—'}
          parentLotBadge={toText(shown.package.parent_lot_id) || '—'}
          statusBadge={toText(shown.package.status) || 'CREATED'}
          isRTL={isRTL}
        />
        {error ? (
          <AppCard style={styles.errorCard} testID="package-details-error">
            <Text style={styles.errorText}>{error}</Text>
            <AppButton
              title="Recharger"
              onPress={() => void load()}
              variant="secondary"
              testID="package-details-reload-button"
            />
          </AppCard>
        ) : packageId ? (
          <PackageSections
            detail={shown}
            language={language}
            isRTL={isRTL}
            t={t}
            canAssign={canAssignPackagesToContainers(role)}
            onOpenLot={openLot}
            onOpenContainer={openContainer}
            onAssign={openHub}
          />
        ) : null}
        {loading ? (
          <View style={styles.loading} testID="package-details-loading">
            <ActivityIndicator color={premium.cyan} />
            <Text style={styles.loadingText}>Chargement du package...</Text>
          </View>
        ) : null}
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  errorCard: { gap: theme.spacing.md },
  errorText: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: '#FCA5A5' },
  loading: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  loadingText: { fontSize: 14, fontWeight: '700', color: premium.textSecondary },
});
