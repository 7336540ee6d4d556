/*
 * Renders a scrollable page with a route's title, its raw name and its parameters as text. The
 * title comes from the shared route titles and may be null, in which case the raw name takes its
 * place and the top padding grows by the safe area.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n/useI18n';
import { getRouteTitle } from '@/navigation/routes';
import type { AppRouteName } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/navigation/useFloatingTabBarHeight';

export interface PlaceholderScreenProps {
  route: RouteProp<ParamListBase>;
}

function describeParams(params: unknown): string | null {
  // No parameters gives null, which hides the block; a null parameter value still prints as the
  // text null.
  if (params === undefined) return null;
  // JSON.stringify throws on circular objects and on BigInt values, and a throw here would break
  // the render, so the plain string form takes over.
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: shows its route and the parameters it got. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useFloatingTabBarHeight();

  // A null title adds insets.top to the 24 of padding: an inset of 47 gives 71, while a titled
  // route keeps 24.
  const title = getRouteTitle(route.name as AppRouteName, t);
  const params = describeParams(route.params);

  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          // Screens without a stack header sit under the status bar.
          { paddingTop: (title === null ? insets.top : 0) + 24, paddingBottom: tabBarHeight + 24 },
        ]}
      >
        <Text style={styles.title}>{title ?? route.name}</Text>
        <Text style={styles.route}>{route.name}</Text>
        {params !== null ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B1E35' },
  content: { paddingHorizontal: 20, gap: 8 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  route: { color: 'rgba(255,255,255,0.64)', fontSize: 13, fontWeight: '600' },
  params: {
    color: '#C4F1FF',
    fontSize: 12,
    fontFamily: 'monospace',
    backgroundColor: 'rgba(7,24,43,0.58)',
    borderRadius: 12,
    padding: 12,
  },
});
