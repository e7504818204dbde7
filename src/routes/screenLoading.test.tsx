/*
 * Checks when each screen's module is loaded and what is drawn meanwhile. The first test runs the
 * real stack over page mocks that log their own loading into a shared list, and compares that list
 * after each step. The others build a small stack from the same ScreenLayout and lazyScreen, with
 * a load of chosen length, and look for the indicator on either side of its 300 ms threshold. Fake
 * timers drive both the loads and the delays.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import React, { ComponentType } from 'react';

import { Probe, probeModule } from '../../test/probePages';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from '../navigation/types';

// Each route folder records when its module runs; the splash stays real, the others are probes.
const loaded: string[] = [];
const pages = join(__dirname, '../pages');
// Only names starting with a capital are taken as route folders, so other entries of the directory
// get no mock.
for (const folder of readdirSync(pages).filter((name) => /^[A-Z]/.test(name))) {
  // doMock is not hoisted, unlike jest.mock, so the factory can use the loop's folder. It runs
  // when the module is first required, and the result is then cached, so a folder is logged at its
  // load and not at its registration.
  jest.doMock(join(pages, folder), () => {
    loaded.push(folder);
    return folder === 'Splash' ? jest.requireActual(join(pages, folder)) : probeModule();
  });
}
/**
 * Required after the loop: loading it earlier would bring in real pages and leave the log empty.
 */
const { StackRoutes, ScreenLayout } = require('./StackRoutes') as typeof import('./StackRoutes');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts with the splash alone, loads the sign-in screen after it, and any other screen when it opens', async () => {
  // Requiring the stack has already loaded the splash, before anything is rendered. A static
  // import of another page in the route table would add its folder here.
  expect(loaded).toEqual(['Splash']);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <StackRoutes />
    </NavigationContainer>,
  );
  expect(loaded).toEqual(['Splash']);
  // A module loads a moment after it is asked for: each step is awaited.
  await act(async () => jest.advanceTimersByTime(100));
  // Home arrives while the splash is still up, 100 ms into its 2000, so it is ready when the
  // splash gives way.
  expect(loaded).toEqual(['Splash', 'Home']);

  await act(async () => jest.advanceTimersByTime(2000));
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  await act(async () => ref.navigate('Config'));
  await act(async () => ref.navigate('SalesPayment'));
  // The exact list also proves that opening two screens loaded no neighbours and that showing Home
  // did not load it again.
  expect(loaded).toEqual(['Splash', 'Home', 'Config', 'SalesPayment']);
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack's own layout, with one screen whose file takes `loadMs` to arrive. */
async function openSlowScreen(loadMs: number) {
  // The promise resolves through setTimeout, so the load lasts exactly loadMs of fake time and
  // moves only when a test advances the clock.
  const getComponent = lazyScreen(
    () => new Promise<ComponentType<object>>((resolve) => setTimeout(() => resolve(Probe), loadMs)),
  );
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={ScreenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Probe} />
        <Stack.Screen name="Config" getComponent={getComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating starts the load, so the times in the tests count from here; Home is a plain
  // component and needs no loading.
  await act(async () => ref.navigate('Config'));
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const indicator = () => screen.queryByTestId('screen-loading');

describe("while a screen's file loads", () => {
  it("shows the loading indicator once a screen's file has taken 300 ms, and the screen when it comes", async () => {
    await openSlowScreen(2000);
    await advance(299);
    expect(indicator()).toBeNull();
    expect(screen.queryByTestId('probe-Config')).toBeNull();
    await advance(1);
    expect(indicator()).toBeOnTheScreen();

    // 299 + 1 + 1700 = 2000 ms, the moment the file arrives; the indicator must leave as the
    // screen appears.
    await advance(1700);
    expect(screen.getByTestId('probe-Config')).toBeOnTheScreen();
    expect(indicator()).toBeNull();
  });

  it('draws nothing at all while a quick load lasts, so it does not flash', async () => {
    await openSlowScreen(250);
    await advance(249);
    expect(indicator()).toBeNull();
    expect(screen.queryByTestId('probe-Config')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('probe-Config')).toBeOnTheScreen();
    // The load ended at 250 ms, before the 300 ms threshold. Running on to 1250 ms shows that the
    // pending indicator was dropped and does not turn up late over the loaded screen.
    await advance(1000);
    expect(indicator()).toBeNull();
  });
});
