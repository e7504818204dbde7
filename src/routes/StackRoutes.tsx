/*
 * Builds the app's native stack from the route table, starting at the splash, and wraps each
 * screen in an error guard and a loading fallback. Once mounted, it schedules the early load of
 * the sign-in screen.
 */
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { ComponentProps, Suspense, useEffect } from 'react';

import { RouteErrorBoundary } from './RouteErrorBoundary';
import { ScreenLoading } from './ScreenLoading';
import { preloadSignIn, routeTable } from './routeTable';
import type { RootStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const commonScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarTranslucent: false,
  statusBarStyle: 'dark',
};

/** What each route is drawn in: its own guard, and the wait for its screen's file. */
export function ScreenLayout({ navigation, children }: ComponentProps<typeof RouteErrorBoundary>) {
  // The guard sits outside `Suspense` because a rejected load is thrown through it to the nearest
  // error boundary; it also supplies the load attempt the lazy screen reads.
  return (
    <RouteErrorBoundary navigation={navigation}>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

export function StackRoutes() {
  useEffect(() => {
    // After the frame that draws the splash, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(preloadSignIn, 0)));
    // Unmounting before the frame leaves `timer` undefined, which `clearTimeout` ignores.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={commonScreenOptions}
      screenLayout={ScreenLayout}
    >
      {routeTable.map(({ name, getComponent, options }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
      ))}
    </Stack.Navigator>
  );
}
