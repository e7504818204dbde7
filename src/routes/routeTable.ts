import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from '../navigation/types';
import { SplashPage } from '../pages/Splash';

const noAnimation: NativeStackNavigationOptions = { animation: 'none' };
const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };
const landscape: NativeStackNavigationOptions = { orientation: 'landscape' };
const cardNoHeader: NativeStackNavigationOptions = { presentation: 'card', headerShown: false };

/**
 * One entry per route, each with a screen that takes that route's own props: a screen registered
 * under the wrong route, or a route left out, fails the type check. Only the splash is loaded with the
 * app and the sign-in screen right after it is drawn (`preloadSignIn`); every other screen's module
 * runs the first time its route opens, so start-up does not pay for screens nobody has opened. On the
 * web each of them is a file of its own, fetched then (the stack's Suspense boundary covers the wait).
 */
export type RouteTable = {
  [R in RouteName]: {
    getComponent: () => ComponentType<ScreenProps<R>>;
    options?: NativeStackNavigationOptions;
  };
};

// Shared by the route and the preload, so the sign-in screen's file is fetched once.
const signIn = lazyScreen(() => import('../pages/Home').then((m) => m.HomePage));

const routes: RouteTable = {
  Splash: { getComponent: () => SplashPage, options: noAnimation },
  Home: { getComponent: signIn },
  Config: {
    getComponent: lazyScreen(() => import('../pages/Config').then((m) => m.ConfigPage)),
    options: cardNoHeader,
  },
  ConfigSitef: {
    getComponent: lazyScreen(() => import('../pages/ConfigSitef').then((m) => m.ConfigSitefPage)),
  },
  GenerateQRCode: {
    getComponent: lazyScreen(() => import('../pages/GenerateQRCode').then((m) => m.GenerateQRCodePage)),
    options: cardNoHeader,
  },
  CompanyDetail: {
    getComponent: lazyScreen(() => import('../pages/CompanyDetail').then((m) => m.CompanyDetailPage)),
  },
  InternalConfig: {
    getComponent: lazyScreen(() => import('../pages/InternalConfig').then((m) => m.InternalConfigPage)),
    options: cardNoHeader,
  },
  Menu: { getComponent: lazyScreen(() => import('../pages/Menu').then((m) => m.MenuPage)) },
  ProductSearch: {
    getComponent: lazyScreen(() => import('../pages/ProductSearch').then((m) => m.ProductSearchPage)),
  },
  ProductDetail: {
    getComponent: lazyScreen(() => import('../pages/ProductDetail').then((m) => m.ProductDetailPage)),
  },
  BarCode: {
    getComponent: lazyScreen(() => import('../pages/BarCode').then((m) => m.BarCodePage)),
  },
  ShowPicture: {
    getComponent: lazyScreen(() => import('../pages/ShowPicture').then((m) => m.ShowPicturePage)),
    options: transparentModal,
  },
  SaleSearch: {
    getComponent: lazyScreen(() => import('../pages/SaleSearch').then((m) => m.SaleSearchPage)),
  },
  SaleMade: {
    getComponent: lazyScreen(() => import('../pages/SaleMade').then((m) => m.SaleMadePage)),
  },
  Select: { getComponent: lazyScreen(() => import('../pages/Select').then((m) => m.SelectPage)) },
  SelectSale: {
    getComponent: lazyScreen(() => import('../pages/SelectSale').then((m) => m.SelectSalePage)),
  },
  SaleMadeDetails: {
    getComponent: lazyScreen(() => import('../pages/SaleMadeDetails').then((m) => m.SaleMadeDetailsPage)),
  },
  SaleItemsCost: {
    getComponent: lazyScreen(() => import('../pages/SaleItemsCost').then((m) => m.SaleItemsCostPage)),
  },
  SaleItems: {
    getComponent: lazyScreen(() => import('../pages/SaleItems').then((m) => m.SaleItemsPage)),
  },
  SaleMadeCost: {
    getComponent: lazyScreen(() => import('../pages/SaleMadeCost').then((m) => m.SaleMadeCostPage)),
  },
  ExpenseRegister: {
    getComponent: lazyScreen(() => import('../pages/ExpenseRegister').then((m) => m.ExpenseRegisterPage)),
  },
  ExpenseMenu: {
    getComponent: lazyScreen(() => import('../pages/ExpenseMenu').then((m) => m.ExpenseMenuPage)),
  },
  ExpenseSearch: {
    getComponent: lazyScreen(() => import('../pages/ExpenseSearch').then((m) => m.ExpenseSearchPage)),
  },
  Expense: {
    getComponent: lazyScreen(() => import('../pages/Expense').then((m) => m.ExpensePage)),
  },
  BillsToReceiveSearch: {
    getComponent: lazyScreen(() =>
      import('../pages/BillsToReceiveSearch').then((m) => m.BillsToReceiveSearchPage),
    ),
  },
  BillsToReceive: {
    getComponent: lazyScreen(() => import('../pages/BillsToReceive').then((m) => m.BillsToReceivePage)),
  },
  BillsToReceiveDetails: {
    getComponent: lazyScreen(() =>
      import('../pages/BillsToReceiveDetails').then((m) => m.BillsToReceiveDetailsPage),
    ),
  },
  BillsToPaySearch: {
    getComponent: lazyScreen(() => import('../pages/BillsToPaySearch').then((m) => m.BillsToPaySearchPage)),
  },
  BillsToPay: {
    getComponent: lazyScreen(() => import('../pages/BillsToPay').then((m) => m.BillsToPayPage)),
  },
  BillsToPayDetails: {
    getComponent: lazyScreen(() => import('../pages/BillsToPayDetails').then((m) => m.BillsToPayDetailsPage)),
  },
  TurnAndStockSearch: {
    getComponent: lazyScreen(() =>
      import('../pages/TurnAndStockSearch').then((m) => m.TurnAndStockSearchPage),
    ),
  },
  TurnAndStock: {
    getComponent: lazyScreen(() => import('../pages/TurnAndStock').then((m) => m.TurnAndStockPage)),
  },
  ProductStock: {
    getComponent: lazyScreen(() => import('../pages/ProductStock').then((m) => m.ProductStockPage)),
  },
  Dashboard: {
    getComponent: lazyScreen(() => import('../pages/Dashboard').then((m) => m.DashboardPage)),
  },
  CashMovementsSearch: {
    getComponent: lazyScreen(() =>
      import('../pages/CashMovementsSearch').then((m) => m.CashMovementsSearchPage),
    ),
  },
  CashMovements: {
    getComponent: lazyScreen(() => import('../pages/CashMovements').then((m) => m.CashMovementsPage)),
  },
  SelectCustomer: {
    getComponent: lazyScreen(() => import('../pages/SelectCustomer').then((m) => m.SelectCustomerPage)),
  },
  CustomersList: {
    getComponent: lazyScreen(() => import('../pages/CustomersList').then((m) => m.CustomersListPage)),
  },
  NewCustomer: {
    getComponent: lazyScreen(() => import('../pages/NewCustomer').then((m) => m.NewCustomerPage)),
  },
  Sales: { getComponent: lazyScreen(() => import('../pages/Sales').then((m) => m.SalesPage)) },
  SalesClose: {
    getComponent: lazyScreen(() => import('../pages/SalesClose').then((m) => m.SalesClosePage)),
  },
  SalesPayment: {
    getComponent: lazyScreen(() => import('../pages/SalesPayment').then((m) => m.SalesPaymentPage)),
  },
  SalesAddition: {
    getComponent: lazyScreen(() => import('../pages/SalesAddition').then((m) => m.SalesAdditionPage)),
  },
  SalesDiscount: {
    getComponent: lazyScreen(() => import('../pages/SalesDiscount').then((m) => m.SalesDiscountPage)),
  },
  SalesPaymentFull: {
    getComponent: lazyScreen(() => import('../pages/SalesPaymentFull').then((m) => m.SalesPaymentFull)),
    options: transparentModal,
  },
  SalesSignature: {
    getComponent: lazyScreen(() => import('../pages/SalesSignature').then((m) => m.SalesSignaturePage)),
    options: landscape,
  },
  SalesCloseOrder: {
    getComponent: lazyScreen(() => import('../pages/SalesCloseOrder').then((m) => m.SalesCloseOrder)),
    options: transparentModal,
  },
  SalesCloseOrderFinish: {
    getComponent: lazyScreen(() =>
      import('../pages/SalesCloseOrderFinish').then((m) => m.SalesCloseOrderFinish),
    ),
    options: transparentModal,
  },
  SalesProductDetail: {
    getComponent: lazyScreen(() =>
      import('../pages/SalesProductDetail').then((m) => m.SalesProductDetailPage),
    ),
    options: transparentModal,
  },
  SalesPaymentTef: {
    getComponent: lazyScreen(() => import('../pages/SalesPaymentTef').then((m) => m.SalesPaymentTef)),
    options: transparentModal,
  },
  SalesFinished: {
    getComponent: lazyScreen(() => import('../pages/SalesFinished').then((m) => m.SalesFinished)),
    options: { ...transparentModal, ...noAnimation },
  },
  SalePDFSearch: {
    getComponent: lazyScreen(() => import('../pages/SalePDFSearch').then((m) => m.SalePDFSearchPage)),
  },
  ShowPDF: {
    getComponent: lazyScreen(() => import('../pages/ShowPDF').then((m) => m.ShowPDFPage)),
    options: cardNoHeader,
  },
};

/**
 * Loads the sign-in screen's module (and the kit it draws) while the splash is showing, so the first
 * paint does not wait for it and its route opens without a wait when the splash ends.
 */
export function preloadSignIn(): void {
  // A failure here is not kept: the route loads the file again when it opens.
  signIn.preload();
}

export interface RouteEntry {
  name: RouteName;
  getComponent: () => ComponentType<ScreenProps<RouteName>>;
  options?: NativeStackNavigationOptions;
}

/** Every route of the app, in order. */
export const routeTable: RouteEntry[] = (Object.keys(routes) as RouteName[]).map((name) => ({
  name,
  // Checked per route above; the stack hands each screen the props of its own route.
  getComponent: routes[name].getComponent as () => ComponentType<ScreenProps<RouteName>>,
  options: routes[name].options,
}));
