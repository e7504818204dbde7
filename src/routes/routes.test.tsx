/*
 * Checks the route table as data, then the real stack running with its splash. The first block
 * compares names, order and presentation options with the lists written out here, without
 * rendering anything. The second renders the stack in a navigation container and steps fake timers
 * through the splash delay, reading the result from the container ref. Page mocks must be
 * registered before the route modules are required, since those modules reach the pages.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mockPagesWithProbes } from '../../test/probePages';
import type { RootStackParamList } from '../navigation/types';

// The screens are probes here (they have their own tests); the splash stays real.
mockPagesWithProbes(['Splash']);
/**
 * Loaded with require because import statements are hoisted above the mockPagesWithProbes call;
 * the typeof import cast keeps the types.
 */
const { routeTable } = require('./routeTable') as typeof import('./routeTable');
const { commonScreenOptions, StackRoutes } = require('./StackRoutes') as typeof import('./StackRoutes');

/**
 * Compared with toEqual, so length and order both count: adding, dropping or moving a route fails
 * the test until this list changes too.
 */
const ORDER = [
  'Splash', 'Home', 'Config', 'ConfigSitef', 'GenerateQRCode', 'CompanyDetail', 'InternalConfig', 'Menu',
  'ProductSearch', 'ProductDetail', 'BarCode', 'ShowPicture', 'SaleSearch', 'SaleMade', 'Select', 'SelectSale',
  'SaleMadeDetails', 'SaleItemsCost', 'SaleItems', 'SaleMadeCost', 'ExpenseRegister', 'ExpenseMenu',
  'ExpenseSearch', 'Expense', 'BillsToReceiveSearch', 'BillsToReceive', 'BillsToReceiveDetails',
  'BillsToPaySearch', 'BillsToPay', 'BillsToPayDetails', 'TurnAndStockSearch', 'TurnAndStock', 'ProductStock',
  'Dashboard', 'CashMovementsSearch', 'CashMovements', 'SelectCustomer', 'CustomersList', 'NewCustomer', 'Sales',
  'SalesClose', 'SalesPayment', 'SalesAddition', 'SalesDiscount', 'SalesPaymentFull', 'SalesSignature',
  'SalesCloseOrder', 'SalesCloseOrderFinish', 'SalesProductDetail', 'SalesPaymentTef', 'SalesFinished',
  'SalePDFSearch', 'ShowPDF',
]; // prettier-ignore

const TRANSPARENT = [
  'ShowPicture', 'SalesPaymentFull', 'SalesCloseOrder', 'SalesCloseOrderFinish', 'SalesProductDetail',
  'SalesPaymentTef', 'SalesFinished',
]; // prettier-ignore

describe('route table', () => {
  it('holds the 53 routes in order', () => {
    expect(routeTable.map((r) => r.name)).toEqual(ORDER);
  });

  // A route without options is checked as an empty object, so it has to count as not transparent,
  // animated and not landscape.
  it.each(routeTable.map((r) => [r.name, r.options ?? {}] as const))(
    '%s has its presentation',
    (name, options) => {
      // Comparing two booleans checks both directions: a listed route must be transparent, and an
      // unlisted one must not be.
      expect(options.presentation === 'transparentModal').toBe(TRANSPARENT.includes(name));
      expect(options.animation === 'none').toBe(name === 'Splash' || name === 'SalesFinished');
      expect(options.orientation === 'landscape').toBe(name === 'SalesSignature');
      if (['Config', 'GenerateQRCode', 'InternalConfig', 'ShowPDF'].includes(name)) {
        expect(options).toMatchObject({ presentation: 'card', headerShown: false });
      }
      // No route brings back a native header.
      expect(options.headerShown).not.toBe(true);
    },
  );

  it('draws no native header, below an opaque dark status bar', () => {
    expect(commonScreenOptions).toEqual({
      headerShown: false,
      statusBarTranslucent: false,
      statusBarStyle: 'dark',
    });
  });
});

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The screens' files load while the timers run: each step is awaited inside act.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('replaces itself with Home after 2000 ms, leaving Home alone in the stack', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <StackRoutes />
      </NavigationContainer>,
    );
    expect(screen.getByText('Versão 1.0.0 (Build 4)')).toBeOnTheScreen();
    // 1999 ms leaves the splash up and 1 ms more reaches 2000, which pins the delay to the
    // millisecond.
    await advance(1999);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
    await advance(1);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    // With a push instead of a replace, Splash would stay underneath and this would be true,
    // letting the back button return to it.
    expect(ref.canGoBack()).toBe(false);
  });

  it('does not replace anything once it has been removed before the timer fires', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <StackRoutes />
      </NavigationContainer>,
    );
    // The reset takes Splash out while its timer is still pending. The 5000 ms that follow go well
    // past the 2000 ms delay, so a timer that outlived the screen would show up as Home in place
    // of Config.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Config' }] }));
    await advance(5000);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Config']);
  });
});
