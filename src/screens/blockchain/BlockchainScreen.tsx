/*
 * Lays out a scrolling, pull-to-refresh screen whose state and actions all come from one hook. The
 * proof card gets the lot id text, the loaded proof and callbacks that edit, scan and load; the
 * worker and history cards are mounted only while `isAdmin` holds. The toast and the scanner sheet
 * sit outside the scroll view, so they do not move with its content.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FloatingToast } from '@/components/FloatingToast';
import { QrScannerSheet } from '@/components/QrScannerSheet';
import { ScreenHead } from '@/components/ScreenHead';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useI18n } from '@/i18n/useI18n';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { premium, theme } from '@/styling';

import { PublicProofCard } from './PublicProofCard';
import { RunHistoryCard } from './RunHistoryCard';
import { useBlockchainScreen } from './useBlockchainScreen';
import { WorkerCard } from './WorkerCard';

/** A lot's public proof for every user; the proof worker and its runs for "ADMIN". */
export function BlockchainScreen() {
  const { t } = useI18n();
  // Used twice, because the tab bar floats over the screen: the scroll content ends 28 above it,
  // so the last card can be scrolled clear, and the toast sits 22 above it. A height of 60 gives
  // 88 and 82.
  const tabBarHeight = useFloatingTabBarHeight();
  // Both administrator cards read the same `runs`, so the worker's badge and the history's count
  // agree. The handlers below drop the promises they start with `void`, so results reach the cards
  // only through this object's fields.
  const screen = useBlockchainScreen();

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.flex} edges={['left', 'right']} testID="blockchain-screen">
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 28 }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={() => void screen.refresh()}
              tintColor={premium.cyan}
            />
          }
          testID="blockchain-scroll"
        >
          <ScreenHead
            icon="shield-check-outline"
            title={t('nav.blockchain')}
            subtitle={t('blockchain.subtitle')}
            turnsInRTL
          />

          <PublicProofCard
            lotId={screen.lotId}
            onChangeLotId={screen.setLotId}
            onScan={() => void screen.scanner.open()}
            onLoad={() => void screen.fetchPublicProof()}
            loading={screen.loadingProof}
            proof={screen.proof}
          />
          {screen.isAdmin ? (
            <>
              <WorkerCard
                runCount={screen.runs.length}
                counters={screen.counters}
                launching={screen.launching}
                onRun={(mode) => void screen.startRun(mode)}
              />
              <RunHistoryCard runs={screen.runs} loading={screen.runsLoading} />
            </>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      {/* Above the floating tab bar, as on the other screens of the More stack. */}
      <FloatingToast {...screen.toast} bottom={tabBarHeight + 22} />
      <QrScannerSheet {...screen.scanner.sheet} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: theme.spacing.lg },
});
