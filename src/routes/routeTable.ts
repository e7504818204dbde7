import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
 * runs the first time its route opens (the typed require keeps the check), so start-up does not pay
 * for screens nobody has opened.
 */
export type RouteTable = {
  [R in RouteName]: {
    getComponent: () => ComponentType<ScreenProps<R>>;
    options?: NativeStackNavigationOptions;
  };
};

const routes: RouteTable = {
  Splash: { getComponent: () => SplashPage, options: noAnimation },
  Home: { getComponent: () => (require('../pages/Home') as typeof import('../pages/Home')).HomePage },
  Config: {
    getComponent: () => (require('../pages/Config') as typeof import('../pages/Config')).ConfigPage,
    options: cardNoHeader,
  },
  ConfigSitef: {
    getComponent: () =>
      (require('../pages/ConfigSitef') as typeof import('../pages/ConfigSitef')).ConfigSitefPage,
  },
  GenerateQRCode: {
    getComponent: () =>
      (require('../pages/GenerateQRCode') as typeof import('../pages/GenerateQRCode')).GenerateQRCodePage,
    options: cardNoHeader,
  },
  CompanyDetail: {
    getComponent: () =>
      (require('../pages/CompanyDetail') as typeof import('../pages/CompanyDetail')).CompanyDetailPage,
  },
  InternalConfig: {
    getComponent: () =>
      (require('../pages/InternalConfig') as typeof import('../pages/InternalConfig')).InternalConfigPage,
    options: cardNoHeader,
  },
  Menu: { getComponent: () => (require('../pages/Menu') as typeof import('../pages/Menu')).MenuPage },
  ProductSearch: {
    getComponent: () =>
      (require('../pages/ProductSearch') as typeof import('../pages/ProductSearch')).ProductSearchPage,
  },
  ProductDetail: {
    getComponent: () =>
      (require('../pages/ProductDetail') as typeof import('../pages/ProductDetail')).ProductDetailPage,
  },
  BarCode: {
    getComponent: () => (require('../pages/BarCode') as typeof import('../pages/BarCode')).BarCodePage,
  },
  ShowPicture: {
    getComponent: () =>
      (require('../pages/ShowPicture') as typeof import('../pages/ShowPicture')).ShowPicturePage,
    options: transparentModal,
  },
  SaleSearch: {
    getComponent: () =>
      (require('../pages/SaleSearch') as typeof import('../pages/SaleSearch')).SaleSearchPage,
  },
  SaleMade: {
    getComponent: () => (require('../pages/SaleMade') as typeof import('../pages/SaleMade')).SaleMadePage,
  },
  Select: { getComponent: () => (require('../pages/Select') as typeof import('../pages/Select')).SelectPage },
  SelectSale: {
    getComponent: () =>
      (require('../pages/SelectSale') as typeof import('../pages/SelectSale')).SelectSalePage,
  },
  SaleMadeDetails: {
    getComponent: () =>
      (require('../pages/SaleMadeDetails') as typeof import('../pages/SaleMadeDetails')).SaleMadeDetailsPage,
  },
  SaleItemsCost: {
    getComponent: () =>
      (require('../pages/SaleItemsCost') as typeof import('../pages/SaleItemsCost')).SaleItemsCostPage,
  },
  SaleItems: {
    getComponent: () => (require('../pages/SaleItems') as typeof import('../pages/SaleItems')).SaleItemsPage,
  },
  SaleMadeCost: {
    getComponent: () =>
      (require('../pages/SaleMadeCost') as typeof import('../pages/SaleMadeCost')).SaleMadeCostPage,
  },
  ExpenseRegister: {
    getComponent: () =>
      (require('../pages/ExpenseRegister') as typeof import('../pages/ExpenseRegister')).ExpenseRegisterPage,
  },
  ExpenseMenu: {
    getComponent: () =>
      (require('../pages/ExpenseMenu') as typeof import('../pages/ExpenseMenu')).ExpenseMenuPage,
  },
  ExpenseSearch: {
    getComponent: () =>
      (require('../pages/ExpenseSearch') as typeof import('../pages/ExpenseSearch')).ExpenseSearchPage,
  },
  Expense: {
    getComponent: () => (require('../pages/Expense') as typeof import('../pages/Expense')).ExpensePage,
  },
  BillsToReceiveSearch: {
    getComponent: () =>
      (require('../pages/BillsToReceiveSearch') as typeof import('../pages/BillsToReceiveSearch'))
        .BillsToReceiveSearchPage,
  },
  BillsToReceive: {
    getComponent: () =>
      (require('../pages/BillsToReceive') as typeof import('../pages/BillsToReceive')).BillsToReceivePage,
  },
  BillsToReceiveDetails: {
    getComponent: () =>
      (require('../pages/BillsToReceiveDetails') as typeof import('../pages/BillsToReceiveDetails'))
        .BillsToReceiveDetailsPage,
  },
  BillsToPaySearch: {
    getComponent: () =>
      (require('../pages/BillsToPaySearch') as typeof import('../pages/BillsToPaySearch'))
        .BillsToPaySearchPage,
  },
  BillsToPay: {
    getComponent: () =>
      (require('../pages/BillsToPay') as typeof import('../pages/BillsToPay')).BillsToPayPage,
  },
  BillsToPayDetails: {
    getComponent: () =>
      (require('../pages/BillsToPayDetails') as typeof import('../pages/BillsToPayDetails'))
        .BillsToPayDetailsPage,
  },
  TurnAndStockSearch: {
    getComponent: () =>
      (require('../pages/TurnAndStockSearch') as typeof import('../pages/TurnAndStockSearch'))
        .TurnAndStockSearchPage,
  },
  TurnAndStock: {
    getComponent: () =>
      (require('../pages/TurnAndStock') as typeof import('../pages/TurnAndStock')).TurnAndStockPage,
  },
  ProductStock: {
    getComponent: () =>
      (require('../pages/ProductStock') as typeof import('../pages/ProductStock')).ProductStockPage,
  },
  Dashboard: {
    getComponent: () => (require('../pages/Dashboard') as typeof import('../pages/Dashboard')).DashboardPage,
  },
  CashMovementsSearch: {
    getComponent: () =>
      (require('../pages/CashMovementsSearch') as typeof import('../pages/CashMovementsSearch'))
        .CashMovementsSearchPage,
  },
  CashMovements: {
    getComponent: () =>
      (require('../pages/CashMovements') as typeof import('../pages/CashMovements')).CashMovementsPage,
  },
  SelectCustomer: {
    getComponent: () =>
      (require('../pages/SelectCustomer') as typeof import('../pages/SelectCustomer')).SelectCustomerPage,
  },
  CustomersList: {
    getComponent: () =>
      (require('../pages/CustomersList') as typeof import('../pages/CustomersList')).CustomersListPage,
  },
  NewCustomer: {
    getComponent: () =>
      (require('../pages/NewCustomer') as typeof import('../pages/NewCustomer')).NewCustomerPage,
  },
  Sales: { getComponent: () => (require('../pages/Sales') as typeof import('../pages/Sales')).SalesPage },
  SalesClose: {
    getComponent: () =>
      (require('../pages/SalesClose') as typeof import('../pages/SalesClose')).SalesClosePage,
  },
  SalesPayment: {
    getComponent: () =>
      (require('../pages/SalesPayment') as typeof import('../pages/SalesPayment')).SalesPaymentPage,
  },
  SalesAddition: {
    getComponent: () =>
      (require('../pages/SalesAddition') as typeof import('../pages/SalesAddition')).SalesAdditionPage,
  },
  SalesDiscount: {
    getComponent: () =>
      (require('../pages/SalesDiscount') as typeof import('../pages/SalesDiscount')).SalesDiscountPage,
  },
  SalesPaymentFull: {
    getComponent: () =>
      (require('../pages/SalesPaymentFull') as typeof import('../pages/SalesPaymentFull')).SalesPaymentFull,
    options: transparentModal,
  },
  SalesSignature: {
    getComponent: () =>
      (require('../pages/SalesSignature') as typeof import('../pages/SalesSignature')).SalesSignaturePage,
    options: landscape,
  },
  SalesCloseOrder: {
    getComponent: () =>
      (require('../pages/SalesCloseOrder') as typeof import('../pages/SalesCloseOrder')).SalesCloseOrder,
    options: transparentModal,
  },
  SalesCloseOrderFinish: {
    getComponent: () =>
      (require('../pages/SalesCloseOrderFinish') as typeof import('../pages/SalesCloseOrderFinish'))
        .SalesCloseOrderFinish,
    options: transparentModal,
  },
  SalesProductDetail: {
    getComponent: () =>
      (require('../pages/SalesProductDetail') as typeof import('../pages/SalesProductDetail'))
        .SalesProductDetailPage,
    options: transparentModal,
  },
  SalesPaymentTef: {
    getComponent: () =>
      (require('../pages/SalesPaymentTef') as typeof import('../pages/SalesPaymentTef')).SalesPaymentTef,
    options: transparentModal,
  },
  SalesFinished: {
    getComponent: () =>
      (require('../pages/SalesFinished') as typeof import('../pages/SalesFinished')).SalesFinished,
    options: { ...transparentModal, ...noAnimation },
  },
  SalePDFSearch: {
    getComponent: () =>
      (require('../pages/SalePDFSearch') as typeof import('../pages/SalePDFSearch')).SalePDFSearchPage,
  },
  ShowPDF: {
    getComponent: () => (require('../pages/ShowPDF') as typeof import('../pages/ShowPDF')).ShowPDFPage,
    options: cardNoHeader,
  },
};

/**
 * Runs the sign-in screen's module (and the kit it draws) while the splash is showing, so the first
 * paint does not wait for it and its route opens without a wait when the splash ends.
 */
export function preloadSignIn(): void {
  try {
    routes.Home.getComponent();
  } catch {
    // It fails again when its route opens, inside the route's error boundary, which shows it.
  }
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
