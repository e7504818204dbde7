/*
 * Checks that a screen whose file failed to load can still be opened, because the failed attempt
 * is not kept. Three page mocks throw on their first load and give a probe on the next, counting
 * attempts in a shared record. One test covers the sign-in screen, loaded ahead during the splash;
 * the others cover the two ways out of the error card. The counts carry over from test to test, so
 * order matters and each failing page serves one test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { join } from 'node:path';
import React from 'react';

import { mockPagesWithProbes, probeModule } from '../../test/probePages';
import type { RootStackParamList } from '../navigation/types';

// Every screen but the splash is a probe; these three fail to load once (a dropped connection), then load.
mockPagesWithProbes(['Splash']);
/**
 * Attempts per folder, not reset between tests: once a folder has failed, later loads of it
 * succeed.
 */
const loads: Record<string, number> = {};
for (const folder of ['Home', 'Config', 'ConfigSitef']) {
  // Registered after mockPagesWithProbes so that these factories take the place of the general
  // probes. A factory that throws leaves no module in Jest's registry, so the next require runs it
  // again and the count reaches 2.
  jest.doMock(join(__dirname, '../pages', folder), () => {
    loads[folder] = (loads[folder] ?? 0) + 1;
    if (loads[folder] === 1) throw new Error(`Loading module ${folder} failed.`);
    return probeModule();
  });
}
const { StackRoutes } = require('./StackRoutes') as typeof import('./StackRoutes');

let errors: jest.SpyInstance;
beforeEach(() => {
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected failures out of the test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <StackRoutes />
    </NavigationContainer>,
  );
  return ref;
}

// First in the file: every stack drawn here loads the sign-in screen's file early.
describe('the sign-in screen whose early load fails once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is loaded again when the splash gives way to it, so there is a way in', async () => {
    const ref = renderStack();
    await act(async () => jest.advanceTimersByTime(100));
    // The early load has run and failed by now, while the splash is still showing.
    expect(loads.Home).toBe(1);

    await act(async () => jest.advanceTimersByTime(2000));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('probe-Home')).toBeOnTheScreen();
    // The user must not see the early failure: showing Home starts a second load, and only a
    // failure of that one could bring up the error card.
    expect(screen.queryByText('Ocorreu um erro')).toBeNull();
    expect(loads.Home).toBe(2);
  });
});

describe.each([
  [
    '"Tentar novamente" on the error card',
    'Config',
    () => fireEvent.press(screen.getByTestId('error-boundary-retry')),
  ],
  [
    'opening the route again',
    'ConfigSitef',
    (ref: ReturnType<typeof renderStack>) => {
      // Back leaves the failed screen first, so the navigate that follows opens the route afresh.
      fireEvent.press(screen.getByTestId('error-boundary-back'));
      ref.navigate('ConfigSitef');
    },
  ],
] as const)('a screen whose file fails to load once', (how, route, tryAgain) => {
  it(`loads on ${how}, fetching its file once more`, async () => {
    const ref = renderStack();
    // Real timers run here, so the reset puts Home in place of the splash instead of waiting out
    // its delay.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await act(async () => ref.navigate(route));
    expect(screen.getByText('Ocorreu um erro')).toBeOnTheScreen();
    expect(screen.queryByTestId(`probe-${route}`)).toBeNull();

    await act(async () => tryAgain(ref));
    expect(screen.getByTestId(`probe-${route}`)).toBeOnTheScreen();
    expect(screen.queryByText('Ocorreu um erro')).toBeNull();
    // Both ways must end with a single copy of the route over Home, not a second one pushed on top
    // of the failed one.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', route]);
    // One failed load and one good one; a higher count would mean the file was fetched more often
    // than needed.
    expect(loads[route]).toBe(2);
  });
});
