import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { premium } from '@/styling';
import { lazyComponent, type LazyComponent } from '@/utils/lazyComponent';

/**
 * A screen whose code is fetched the first time it is shown, or ahead through `preload`, so the
 * browser build does not load every screen before the login screen; `peek` gives it at once when
 * its code is already here. The stack keeps the screen once drawn.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  peek?: () => ComponentType<Props> | undefined,
): LazyComponent<Props> {
  return lazyComponent(load, <ScreenLoading />, peek);
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={premium.cyan} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
