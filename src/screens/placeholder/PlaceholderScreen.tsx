import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { getRouteTitle } from '@/navigation/routes';
import type { AppRouteName } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/navigation/useFloatingTabBarHeight';
import { useAuthStore } from '@/store/useAuthStore';

export interface PlaceholderScreenProps {
  route: RouteProp<ParamListBase>;
}

/** Routes whose real screen signs the user out; until it exists, this one offers the sign-out. */
const SIGN_OUT_ROUTES: readonly string[] = ['MoreHome', 'Settings'];

function describeParams(params: unknown): string | null {
  if (params === undefined) return null;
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
  const logout = useAuthStore((state) => state.logout);
  const signOut = useSingleFlight(() => logout());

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
        {SIGN_OUT_ROUTES.includes(route.name) ? (
          <AppButton
            title={t('common.logout')}
            variant="danger"
            onPress={() => void signOut.run()}
            disabled={signOut.running}
            testID="placeholder-logout-button"
            style={styles.button}
          />
        ) : null}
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
  button: { marginTop: 16 },
});
