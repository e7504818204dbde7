import { InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, RenderOptions } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../src/components/ToastHost';
import { SalesProvider } from '../src/contexts/sale';
import { DatabaseProvider, initializeDb } from '../src/database';
import { createQueryClient } from '../src/services/queryClient';
import type { RootStackParamList, RouteName } from '../src/navigation/types';
import { navigationTheme, paperTheme } from '../src/theme';

export interface ProviderOptions {
  /** Open the in-memory database and run the schema set-up around the tree. */
  withDatabase?: boolean;
}

function Providers({
  children,
  withDatabase,
  initialState,
}: ProviderOptions & { children: ReactNode; initialState?: InitialState }) {
  // A client per render: no test sees another's answers.
  const [queryClient] = React.useState(createQueryClient);
  const tree = (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer theme={navigationTheme} initialState={initialState}>
            <SalesProvider>{children}</SalesProvider>
          </NavigationContainer>
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return withDatabase ? (
    <DatabaseProvider onInit={initializeDb} elsewhere={null}>
      {tree}
    </DatabaseProvider>
  ) : (
    tree
  );
}

/** Renders any element with the app's theme, navigation, toast area and sale state. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { withDatabase, ...renderOptions } = options;
  // As a wrapper, so rerender() keeps the providers around the new element.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers withDatabase={withDatabase}>{children}</Providers>
  );
  return render(ui, { ...renderOptions, wrapper });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface ScreenOptions<R extends RouteName> extends ProviderOptions {
  params?: RootStackParamList[R];
  /** Other routes the screen may open, drawn by a simple stand-in unless given. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  otherRoutes?: Partial<Record<RouteName, ComponentType<any>>>;
  /** Routes to lie below the screen in the stack (so "go back" has somewhere to go). */
  below?: RouteName[];
}

/**
 * Renders one screen as the route stack would, with its params and a handle on the stack.
 * Routes listed in `otherRoutes` are registered too, so navigation to them can be asserted.
 */
export function renderScreen<R extends RouteName>(
  name: R,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  options: ScreenOptions<R> = {},
) {
  const { params, otherRoutes = {}, below = [], withDatabase } = options;
  const routes = { ...otherRoutes } as Record<string, ComponentType<unknown>>;
  for (const r of below) routes[r] ??= StandIn;
  delete routes[name];
  const initialState = {
    index: below.length,
    routes: [...below.map((r) => ({ name: r })), { name, params }],
  };
  return render(
    <Providers withDatabase={withDatabase} initialState={initialState as InitialState}>
      <ScreenStack name={name} component={component} routes={routes} />
    </Providers>,
  );
}

function StandIn() {
  return null;
}

function ScreenStack({
  name,
  component,
  routes,
}: {
  name: RouteName;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  routes: Record<string, ComponentType<unknown>>;
}) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} />
      {Object.entries(routes).map(([routeName, c]) => (
        <Stack.Screen key={routeName} name={routeName as RouteName} component={c} />
      ))}
    </Stack.Navigator>
  );
}
