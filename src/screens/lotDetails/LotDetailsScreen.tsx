/*
 * Draws the detail screen of a lot from one model returned by `useLotDetails`. The outer component
 * resolves the lot id and keys the body by it; the body loads the details, sets the title and
 * builds the navigation callbacks. The model's rules and the rows already loaded decide together
 * which sections appear, so existing rows stay visible to someone who may not create more. The
 * forms and the timeline receive the whole model through slots, while the sections get just the
 * values they draw.
 */
import { useCallback, useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { FloatingToast } from '@/components/FloatingToast';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useEntranceTracks } from '@/hooks/useEntranceTracks';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import type { Container, Id, Lot, Package } from '@/services/types';
import { premium, theme } from '@/styling';

import { LotBlockchainCard } from './LotBlockchainCard';
import { resolveLotId } from './lotDetailsRows';
import {
  ContainersSection,
  PackagesSection,
  SubLotsSection,
  sourceLotLabel,
} from './LotDetailsSections';
import { AddEventSlot, EventsSlot, PackagingSlot, SubLotFormSlot } from './LotDetailsSlots';
import { LotHeroCard } from './LotHeroCard';
import { useLotDetails } from './useLotDetails';

type Props = AppScreenProps<'LotDetails'>;

/** One lot and all that hangs off it. A new lot id mounts a fresh screen body. */
export function LotDetailsScreen({ route, navigation }: Props) {
  // The id serves as the React key below, so a change of id remounts the body and drops the
  // previous lot's hook state, half-filled forms included.
  const lotId = resolveLotId(route.params);
  return (
    <LotDetailsBody
      key={lotId}
      lotId={lotId}
      initialLot={route.params?.lot ?? null}
      navigation={navigation}
    />
  );
}

interface BodyProps {
  lotId: string;
  /**
   * The lot handed over by the previous screen, drawn while the details load; null when the screen
   * was opened by id alone.
   */
  initialLot: Lot | null;
  navigation: Props['navigation'];
}

function LotDetailsBody({ lotId, initialLot, navigation }: BodyProps) {
  const { t } = useI18n();
  const tabBarHeight = useFloatingTabBarHeight();
  const tracks = useEntranceTracks();
  const details = useLotDetails(lotId, initialLot);
  const { lot, rules, pendingPackageIds } = details;

  // An empty id leaves the navigator's title as it is.
  useEffect(() => {
    if (lotId) navigation.setOptions({ title: lotId });
  }, [lotId, navigation]);

  // `push` rather than `navigate`: the target has the same route name as this screen, and going
  // back must return to the parent lot. The child travels along, so its screen has a lot to draw
  // at once.
  const openLot = useCallback(
    (child: Lot) => navigation.push('LotDetails', { lotId: child.lot_id as Id, lot: child }),
    [navigation],
  );
  const openPackage = useCallback(
    (pack: Package) => navigation.navigate('PackageDetails', { packageId: pack.package_id as Id }),
    [navigation],
  );
  const openContainer = useCallback(
    (container: Container) =>
      navigation.navigate('ContainerDetails', { containerId: container.container_id as Id }),
    [navigation],
  );
  // Being a string, the label is compared by value in the dependencies below, so a reloaded lot
  // with the same label does not give `openHub` a new identity.
  const label = sourceLotLabel(lot, lotId);
  // Hands the hub this lot as the source, with the packages still waiting for a container.
  const openHub = useCallback(
    () =>
      navigation.navigate('Containers', {
        sourceLotId: lotId,
        sourceLotLabel: label,
        assignPackageIds: pendingPackageIds,
      }),
    [label, lotId, navigation, pendingPackageIds],
  );

  // The full-screen loader needs all three conditions. With a lot passed in, or after a first
  // load, a reload keeps the content mounted, so typed form text survives. This return must stay
  // below the hooks, which have to run in the same order at each render.
  if (details.isLoadingLot && lot === null && !details.hasLoadedOnce) {
    return (
      <ScreenBackground>
        <View style={styles.loading} testID="lot-details-loading">
          <Icon name="package-variant" size={44} color={premium.cyan} />
          <Text style={styles.loadingText}>{t('lots.details.loading')}</Text>
        </View>
      </ScreenBackground>
    );
  }

  const showSubLots = rules.canCreateSubLots || details.childLots.length > 0;
  const showPackages = rules.canCreatePackages || details.packages.length > 0;
  // Pending packages open the section only for someone who may assign them. With no containers, no
  // right to manage and 2 pending packages, it shows if `canAssignPackagesToContainers` is true
  // and stays hidden otherwise.
  const showContainers =
    rules.canManageContainers ||
    details.containers.length > 0 ||
    (rules.canAssignPackagesToContainers && pendingPackageIds.length > 0);

  // Several blocks share an entrance track, so a hidden section leaves the others' animation
  // unchanged. The bottom padding and the toast's offset both start from the tab bar's height,
  // which keeps them clear of the floating bar.
  return (
    <ScreenBackground>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
        keyboardShouldPersistTaps="handled"
        testID="lot-details-scroll"
      >
        <Animated.View style={tracks[0]}>
          <LotHeroCard lot={lot} lotId={lotId} lotError={details.lotError} />
        </Animated.View>
        <Animated.View style={tracks[1]}>
          <LotBlockchainCard
            proofResult={details.proofResult}
            verifyError={details.verifyError}
            proofNotice={details.proofNotice}
            isLoadingProof={details.isLoadingProof}
            isRequestingWorker={details.isRequestingWorker}
            canRequestWorker={details.canRequestWorker}
            downloadingOts={details.downloadingOts}
            downloadingOriginal={details.downloadingOriginal}
            onRefreshProof={() => void details.loadLotProof()}
            onRequestWorkerPass={() => void details.requestWorkerPass()}
            onDownloadOts={() => void details.onDownloadOts()}
            onDownloadOriginal={() => void details.onDownloadOriginal()}
          />
        </Animated.View>
        {showSubLots ? (
          <Animated.View style={tracks[2]}>
            <SubLotsSection
              childLots={details.childLots}
              form={rules.canCreateSubLots ? <SubLotFormSlot details={details} /> : null}
              onOpenLot={openLot}
              t={t}
            />
          </Animated.View>
        ) : null}
        {showPackages ? (
          <Animated.View style={tracks[2]}>
            <PackagesSection
              packages={details.packages}
              packaging={<PackagingSlot details={details} />}
              onOpenPackage={openPackage}
              t={t}
            />
          </Animated.View>
        ) : null}
        {showContainers ? (
          <Animated.View style={tracks[3]}>
            <ContainersSection
              containers={details.containers}
              pendingPackageIds={pendingPackageIds}
              canAssign={rules.canAssignPackagesToContainers}
              onOpenHub={openHub}
              onOpenContainer={openContainer}
              t={t}
            />
          </Animated.View>
        ) : null}
        <Animated.View style={tracks[2]}>
          <EventsSlot details={details} />
        </Animated.View>
        {rules.allowedEventTypes.length > 0 ? (
          <Animated.View style={tracks[3]}>
            <AddEventSlot details={details} />
          </Animated.View>
        ) : null}
      </ScrollView>
      <FloatingToast {...details.toast} bottom={tabBarHeight + 24} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
  loadingText: { fontSize: 15, fontWeight: '700', color: premium.textSecondary },
});
