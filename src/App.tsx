/*
 * Builds the root of the interface, with the error boundary outside the providers and the
 * navigator so that it also catches what they throw while rendering. On mount it starts the sync
 * service and the settings load.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { PremiumAlertProvider } from '@/components/PremiumAlertProvider';
import { AppNavigator } from '@/navigation/AppNavigator';
import { syncService } from '@/services/syncService';
import { useSettingsStore } from '@/store/useSettingsStore';

/** Starts the background services once per run; nothing waits for them. */
function useBackgroundStarts() {
  useEffect(() => {
    // Without the catch, a failed start would be an unhandled rejection.
    syncService.init().catch((error: unknown) => console.error('Erreur sync init:', error));
    // getState reads the action without subscribing, so settings changes do not re-render App.
    void useSettingsStore.getState().fetchSettings();
  }, []);
}

export default function App() {
  useBackgroundStarts();

  return (
    <View style={styles.root} testID="app-root">
      <ErrorBoundary>
        <SafeAreaProvider>
          <PremiumAlertProvider>
            <StatusBar style="light" />
            <AppNavigator />
          </PremiumAlertProvider>
        </SafeAreaProvider>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B1E35' },
});
