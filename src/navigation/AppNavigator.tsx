import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { LoginScreen } from '@/screens/auth/LoginScreen';
import { AppBootstrapScreen } from '@/screens/bootstrap/AppBootstrapScreen';
import { useAuthStore } from '@/store/useAuthStore';
import { afterFirstScreen, markFirstScreenDrawn } from '@/utils/firstScreen';

import { preloadScreens } from './preloadScreens';

import { runStartupTasks } from './startupTasks';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const SCREEN_BACKGROUND = '#0B1E35';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: SCREEN_BACKGROUND,
    card: SCREEN_BACKGROUND,
    border: 'rgba(255,255,255,0.12)',
  },
};

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The start-up gate: the start-up screen until the stored session, the images and the icon font
 * have settled, then a root stack holding "Login" or "Main".
 */
export function AppNavigator() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Every screen's code arrives while the first screen is idle, so no first visit waits for it.
    afterFirstScreen(() => void preloadScreens());
    let mounted = true;
    void runStartupTasks().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (isLoading || !ready) return <AppBootstrapScreen />;

  return (
    // Work kept off the start-up path (the local database) begins once this first screen is drawn.
    <NavigationContainer theme={navigationTheme} onReady={markFirstScreenDrawn}>
      <RootStack.Navigator
        // A new identity at every sign-in and sign-out: nothing of one session's navigation
        // survives into the next.
        key={isAuthenticated ? 'app' : 'auth'}
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          contentStyle: { backgroundColor: SCREEN_BACKGROUND },
        }}
      >
        {isAuthenticated ? (
          <RootStack.Screen name="Main" component={TabNavigator} />
        ) : (
          <RootStack.Screen name="Login" component={LoginScreen} />
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
