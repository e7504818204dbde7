import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';

import { probeModule } from '../../test/probePages';
import type { RootStackParamList } from '../navigation/types';

// Each route folder records when its module runs; the splash stays real, the others are probes.
const loaded: string[] = [];
const pages = join(__dirname, '../pages');
for (const folder of readdirSync(pages).filter((name) => /^[A-Z]/.test(name))) {
  jest.doMock(join(pages, folder), () => {
    loaded.push(folder);
    return folder === 'Splash' ? jest.requireActual(join(pages, folder)) : probeModule();
  });
}
const { StackRoutes } = require('./StackRoutes') as typeof import('./StackRoutes');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts with the splash alone, loads the sign-in screen after it, and any other screen when it opens', async () => {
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
  expect(loaded).toEqual(['Splash', 'Home']);

  await act(async () => jest.advanceTimersByTime(2000));
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  await act(async () => ref.navigate('Config'));
  await act(async () => ref.navigate('SalesPayment'));
  expect(loaded).toEqual(['Splash', 'Home', 'Config', 'SalesPayment']);
});
