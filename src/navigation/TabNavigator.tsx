import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { landmark } from '@/components/landmark';
import { useI18n } from '@/i18n/useI18n';
import { useAuthStore } from '@/store/useAuthStore';
import { useEventStore } from '@/store/useEventStore';
import { usePhotoStore } from '@/store/usePhotoStore';
import { theme } from '@/styling';
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

import { PremiumTabButton } from './PremiumTabButton';
import { DashboardStack, EventsStack, LotsStack, MoreStack, PhotosStack } from './stacks';
import type { MainTabParamList } from './types';
import { getTabBarBottomPadding, getTabBarHeight } from '@/hooks/useFloatingTabBarHeight';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TabConfig {
  name: keyof MainTabParamList;
  titleKey: string;
  icon: Glyph;
  id: string;
  component: ComponentType;
}

const TABS: readonly TabConfig[] = [
  {
    name: 'Dashboard',
    titleKey: 'nav.dashboard',
    icon: 'view-dashboard-outline',
    id: 'dashboard',
    component: DashboardStack,
  },
  {
    name: 'Lots',
    titleKey: 'nav.lots',
    icon: 'package-variant-closed',
    id: 'lots',
    component: LotsStack,
  },
  {
    name: 'Events',
    titleKey: 'nav.events',
    icon: 'timeline-text-outline',
    id: 'events',
    component: EventsStack,
  },
  {
    name: 'Photos',
    titleKey: 'nav.photos',
    icon: 'image-multiple-outline',
    id: 'photos',
    component: PhotosStack,
  },
  {
    name: 'Plus',
    titleKey: 'nav.more',
    icon: 'dots-horizontal-circle-outline',
    id: 'more',
    component: MoreStack,
  },
];

/** The tabs a role gets, in their order on the bar; only "ADMIN" exactly has the dashboard. */
function tabsFor(role: unknown): readonly TabConfig[] {
  return TABS.filter((tab) => tab.name !== 'Dashboard' || role === 'ADMIN');
}

const ACTIVE_TINT = theme.colors.brand.iceBlue;
const INACTIVE_TINT = 'rgba(255,255,255,0.92)';

function TabBarBackground() {
  return <View style={styles.barPanel} />;
}

// Each tab's content (its stack's header included) is the page's main landmark, the bar its
// navigation one.
function TabContent({ children }: { children: ReactElement }) {
  return (
    <View style={styles.content} {...landmark('main')}>
      {children}
    </View>
  );
}

function TabBar(props: BottomTabBarProps) {
  return (
    <View {...landmark('navigation')}>
      <BottomTabBar {...props} />
    </View>
  );
}

const Tab = createBottomTabNavigator<MainTabParamList>();

export function TabNavigator() {
  const { t } = useI18n();
  // Fixed for the navigator's life: a new user gets a new navigator.
  const [tabs] = useState(() => tabsFor(useAuthStore.getState().user?.role));
  const bottomInset = useSafeAreaInsets().bottom;
  const fetchEvents = useEventStore((state) => state.fetchEvents);
  const fetchPhotos = usePhotoStore((state) => state.fetchPhotos);

  useEffect(() => {
    // First pages of the shared lists, once the interface has settled; failures stay in the stores.
    const task = scheduleAfterInteractions(() => {
      void fetchEvents();
      void fetchPhotos();
    });
    return () => task.cancel();
    // Once per tab navigator: it is rebuilt at every sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: true,
    freezeOnBlur: true,
    tabBarHideOnKeyboard: true,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: ACTIVE_TINT,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarActiveBackgroundColor: 'transparent',
    tabBarStyle: [
      styles.bar,
      {
        height: getTabBarHeight(bottomInset),
        paddingBottom: getTabBarBottomPadding(bottomInset),
      },
    ],
    tabBarItemStyle: styles.item,
    tabBarLabelStyle: styles.label,
    tabBarIconStyle: styles.icon,
    tabBarIconSize: 22,
    tabBarBackground: TabBarBackground,
    tabBarButton: (props) => <PremiumTabButton {...props} />,
    sceneStyle: styles.scene,
  };

  return (
    <Tab.Navigator
      // The first tab shown is the first one present: "Dashboard" for administrators, else "Lots".
      initialRouteName={tabs[0].name}
      detachInactiveScreens
      screenOptions={screenOptions}
      screenLayout={TabContent}
      tabBar={TabBar}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: t(tab.titleKey),
            tabBarButtonTestID: `tab-${tab.id}`,
            tabBarAccessibilityLabel: `maestro-tab-${tab.id}`,
            tabBarIcon: ({ focused, color }) => (
              <MaterialCommunityIcons name={tab.icon} size={focused ? 22 : 20} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 8,
    paddingTop: 4,
    borderRadius: 20,
    overflow: 'hidden',
    borderTopWidth: 0,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
  },
  barPanel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(8,22,40,0.84)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
    borderRadius: 20,
  },
  item: { marginHorizontal: 1, marginVertical: 2, borderRadius: 12 },
  label: {
    fontSize: 11,
    fontWeight: '700',
    lineHeight: 18,
    letterSpacing: 0.2,
    // On the web the tab bar's own font is wider than the app's, which cut "Événements" short.
    ...Platform.select({ web: { fontFamily: 'System' } }),
  },
  icon: { marginVertical: 2 },
  scene: { backgroundColor: 'transparent' },
  content: { flex: 1 },
});
