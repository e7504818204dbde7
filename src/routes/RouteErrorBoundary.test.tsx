/*
 * Checks what a user sees when a route's screen breaks, using the real stack with probe screens
 * around two broken ones. `renderStack` puts the navigator into a chosen history, then the tests
 * open a failing route, press "Voltar" and compare the routes left with the screen drawn. The
 * mocks have to be in place before the stack is required.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { join } from 'node:path';
import React from 'react';

import { mockPagesWithProbes } from '../../test/probePages';
import type { RootStackParamList, RouteName } from '../navigation/types';

// Every screen is a probe, except one that fails while drawing and one whose module fails to load.
mockPagesWithProbes();
const pages = join(__dirname, '../pages');
// This module loads well and its component throws on render; the next one throws as it is
// evaluated, so its lazy import rejects.
jest.doMock(join(pages, 'Config'), () => ({
  ConfigPage: () => {
    throw new Error('draw failed');
  },
}));
jest.doMock(join(pages, 'ConfigSitef'), () => {
  throw new Error('module failed');
});
/**
 * A `require`, since an `import` would be hoisted above the `doMock` calls.
 */
const { StackRoutes } = require('./StackRoutes') as typeof import('./StackRoutes');

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports caught render errors through `console.error`, which would flood the test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

// Each screen's module loads when it first draws: navigation is awaited until the screen is there.
async function renderStack(routes: RouteName[]) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <StackRoutes />
    </NavigationContainer>,
  );
  // The last name becomes the focused route: `['Home', 'Menu']` gives index 1, with Home beneath.
  await act(async () => ref.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }));
  return ref;
}

describe.each([
  ['fails while drawing', 'Config'],
  ['fails as its module loads', 'ConfigSitef'],
] as const)('a screen that %s', (_how, failing) => {
  it('shows the error card in its place, and "Voltar" goes back to the screen before', async () => {
    const ref = await renderStack(['Home']);
    await act(async () => ref.navigate(failing));
    expect(screen.getByText('Ocorreu um erro')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voltar'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
    expect(screen.queryByText('Ocorreu um erro')).toBeNull();
  });

  it('at the bottom of the stack, "Voltar" starts again from the sign-in screen', async () => {
    // With one route in the history there is nothing to go back to, so "Voltar" takes the reset
    // branch.
    const ref = await renderStack([failing]);
    fireEvent.press(screen.getByText('Voltar'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
  });
});

it('the failure stays on its own route: the screen below is still drawn as it was', async () => {
  const ref = await renderStack(['Home', 'Menu']);
  await act(async () => ref.navigate('Config'));
  fireEvent.press(screen.getByText('Voltar'));
  expect(ref.getCurrentRoute()?.name).toBe('Menu');
  expect(screen.getByTestId('probe-Menu')).toBeOnTheScreen();
});
