import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Suspense, useEffect } from 'react';

import { RouteErrorBoundary } from './RouteErrorBoundary';
import { preloadSignIn, routeTable } from './routeTable';
import type { RootStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const commonScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarTranslucent: false,
  statusBarStyle: 'dark',
};

export function StackRoutes() {
  useEffect(() => {
    // After the frame that draws the splash, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(preloadSignIn, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={commonScreenOptions}
      screenLayout={({ navigation, children }) => (
        <RouteErrorBoundary navigation={navigation}>
          {/* Nothing while a screen's file loads: a modal screen shows what lies under it meanwhile. */}
          <Suspense fallback={null}>{children}</Suspense>
        </RouteErrorBoundary>
      )}
    >
      {routeTable.map(({ name, getComponent, options }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
      ))}
    </Stack.Navigator>
  );
}
