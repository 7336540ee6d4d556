import { HeaderBackButton } from '@react-navigation/elements';
import {
  useNavigation,
  type NavigationAction,
  type PartialState,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderBackProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { useI18n } from '@/i18n/useI18n';

import { routeScreens } from './routeScreens';
import { getRouteTitle, STACK_ROUTES } from './routes';
import type { AppRouteName, AppStackParamList } from './types';

/**
 * The web build draws the back button itself, and would announce it as "<previous title>, back"
 * in English: it is named by the screen it leads back to, in the user's language.
 */
function WebBackButton({ canGoBack, label, tintColor, href }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      label={label}
      accessibilityLabel={label}
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      onPress={navigation.goBack}
    />
  );
}

const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: '#0F2744' },
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { color: '#FFFFFF', fontWeight: '700' },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'fade_from_bottom',
  fullScreenGestureEnabled: true,
  ...(Platform.OS === 'web'
    ? { headerLeft: (props: NativeStackHeaderBackProps) => <WebBackButton {...props} /> }
    : null),
};

type StackState = StackNavigationState<AppStackParamList>;

/**
 * A stack opened straight at a nested screen (another tab opening a lot here) would otherwise
 * hold that screen alone; its home goes underneath so that back leads to it.
 */
export function keepHomeUnderneath(home: AppRouteName) {
  return <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    getRehydratedState(partial: PartialState<StackState> | StackState, options) {
      const routes = partial.routes;
      if (partial.stale === false || routes.length === 0 || routes[0].name === home) {
        return original.getRehydratedState(partial, options);
      }
      const index = partial.index ?? routes.length - 1;
      const withHome = [{ name: home }, ...routes] as PartialState<StackState>['routes'];
      return original.getRehydratedState(
        { ...partial, stale: true, routes: withHome, index: index + 1 },
        options,
      );
    },
  });
}

/**
 * `homeTitleKey` names the home screen, which has no header: the back button of the screens
 * above it and the web page title read it, instead of the route name.
 */
function createTabStack(
  displayName: string,
  routes: readonly AppRouteName[],
  homeTitleKey: string,
): ComponentType {
  // Typed with every route: the route lists are checked against each stack's own list.
  const Stack = createNativeStackNavigator<AppStackParamList>();
  const home = routes[0];
  const router = keepHomeUnderneath(home);

  function TabStack() {
    const { t } = useI18n();
    return (
      <Stack.Navigator
        initialRouteName={home}
        screenOptions={stackScreenOptions}
        UNSTABLE_router={router}
      >
        {routes.map((name) => {
          const title = getRouteTitle(name, t);
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={routeScreens[name] as ComponentType<object>}
              options={title === null ? { headerShown: false, title: t(homeTitleKey) } : { title }}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}

export const DashboardStack = createTabStack(
  'DashboardStack',
  STACK_ROUTES.dashboard,
  'nav.dashboard',
);
export const LotsStack = createTabStack('LotsStack', STACK_ROUTES.lots, 'nav.lots');
export const EventsStack = createTabStack('EventsStack', STACK_ROUTES.events, 'nav.events');
export const PhotosStack = createTabStack('PhotosStack', STACK_ROUTES.photos, 'nav.photos');
export const MoreStack = createTabStack('MoreStack', STACK_ROUTES.more, 'nav.more');
