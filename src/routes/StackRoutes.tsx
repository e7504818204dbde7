import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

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
    <Stack.Navigator initialRouteName="Splash" screenOptions={commonScreenOptions}>
      {routeTable.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
