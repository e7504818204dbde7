import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';

import { mockPagesWithProbes } from '../../test/probePages';
import type { RootStackParamList, RouteName } from '../navigation/types';

// Every screen is swapped for a probe, so this checks the stack's own behaviour on the web.
mockPagesWithProbes();
const { routeTable } = require('./routeTable') as typeof import('./routeTable');
const { StackRoutes } = require('./StackRoutes') as typeof import('./StackRoutes');

const TRANSPARENT: RouteName[] = [
  'ShowPicture',
  'SalesPaymentFull',
  'SalesCloseOrder',
  'SalesCloseOrderFinish',
  'SalesProductDetail',
  'SalesPaymentTef',
  'SalesFinished',
];

// react-native-web draws DOM elements; testID becomes data-testid.
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// Hidden the way the web stack hides a screen: display none on an ancestor.
function isDisplayed(element: HTMLElement): boolean {
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    if (getComputedStyle(e).display === 'none') return false;
  }
  return true;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has no ResizeObserver; the stack only needs it to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

describe('route stack on the web', () => {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it.each(routeTable.filter((r) => r.name !== 'Splash' && r.name !== 'Home').map((r) => [r.name]))(
    '%s opens with its parameters over Home',
    async (name) => {
      const ref = createNavigationContainerRef<RootStackParamList>();
      act(() =>
        root.render(
          <NavigationContainer ref={ref}>
            <StackRoutes />
          </NavigationContainer>,
        ),
      );
      // Each screen's module loads when it first draws: awaited, so the screen is there to read.
      await act(async () => ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
      // Any route accepts a parameter object here: the probe only echoes it.
      const navigate = ref.navigate as (route: RouteName, params: object) => void;
      await act(async () => navigate(name, { marca: name }));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(byTestId(`probe-${name}`)?.textContent).toBe(JSON.stringify({ marca: name }));
      // A transparent modal leaves the screen below drawn; any other route hides it.
      const home = byTestId('probe-Home');
      expect(home).not.toBeNull();
      expect(isDisplayed(home!)).toBe(TRANSPARENT.includes(name));
    },
  );
});
