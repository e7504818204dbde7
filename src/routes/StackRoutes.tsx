import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { RouteErrorBoundary } from './RouteErrorBoundary';
import { routeTable } from './routeTable';
import type { RootStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const commonScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarTranslucent: false,
  statusBarStyle: 'dark',
};

export function StackRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={commonScreenOptions}
      screenLayout={({ navigation, children }) => (
        <RouteErrorBoundary navigation={navigation}>{children}</RouteErrorBoundary>
      )}
    >
      {routeTable.map(({ name, getComponent, options }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
      ))}
    </Stack.Navigator>
  );
}
