import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BarCodePage } from '../pages/BarCode';
import { CompanyDetailPage } from '../pages/CompanyDetail';
import { ConfigPage } from '../pages/Config';
import { ConfigSitefPage } from '../pages/ConfigSitef';
import { CustomersListPage } from '../pages/CustomersList';
import { GenerateQRCodePage } from '../pages/GenerateQRCode';
import { HomePage } from '../pages/Home';
import { InternalConfigPage } from '../pages/InternalConfig';
import { MenuPage } from '../pages/Menu';
import { PlaceholderPage } from '../pages/Placeholder';
import { ProductDetailPage } from '../pages/ProductDetail';
import { ProductSearchPage } from '../pages/ProductSearch';
import { SelectPage } from '../pages/Select';
import { SelectCustomerPage } from '../pages/SelectCustomer';
import { ShowPicturePage } from '../pages/ShowPicture';
import { SplashPage } from '../pages/Splash';
import type { RouteName, ScreenProps } from './types';

const noAnimation: NativeStackNavigationOptions = { animation: 'none' };
const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };
const landscape: NativeStackNavigationOptions = { orientation: 'landscape' };
const cardNoHeader: NativeStackNavigationOptions = { presentation: 'card', headerShown: false };

/**
 * One entry per route, each with a screen that takes that route's own props: a screen registered
 * under the wrong route, or a route left out, fails the type check.
 */
export type RouteTable = {
  [R in RouteName]: { component: ComponentType<ScreenProps<R>>; options?: NativeStackNavigationOptions };
};

const routes: RouteTable = {
  Splash: { component: SplashPage, options: noAnimation },
  Home: { component: HomePage },
  Config: { component: ConfigPage, options: cardNoHeader },
  ConfigSitef: { component: ConfigSitefPage },
  GenerateQRCode: { component: GenerateQRCodePage, options: cardNoHeader },
  CompanyDetail: { component: CompanyDetailPage },
  InternalConfig: { component: InternalConfigPage, options: cardNoHeader },
  Menu: { component: MenuPage },
  ProductSearch: { component: ProductSearchPage },
  ProductDetail: { component: ProductDetailPage },
  BarCode: { component: BarCodePage },
  ShowPicture: { component: ShowPicturePage, options: transparentModal },
  SaleSearch: { component: PlaceholderPage },
  SaleMade: { component: PlaceholderPage },
  Select: { component: SelectPage },
  SelectSale: { component: PlaceholderPage },
  SaleMadeDetails: { component: PlaceholderPage },
  SaleItemsCost: { component: PlaceholderPage },
  SaleItems: { component: PlaceholderPage },
  SaleMadeCost: { component: PlaceholderPage },
  ExpenseRegister: { component: PlaceholderPage },
  ExpenseMenu: { component: PlaceholderPage },
  ExpenseSearch: { component: PlaceholderPage },
  Expense: { component: PlaceholderPage },
  BillsToReceiveSearch: { component: PlaceholderPage },
  BillsToReceive: { component: PlaceholderPage },
  BillsToReceiveDetails: { component: PlaceholderPage },
  BillsToPaySearch: { component: PlaceholderPage },
  BillsToPay: { component: PlaceholderPage },
  BillsToPayDetails: { component: PlaceholderPage },
  TurnAndStockSearch: { component: PlaceholderPage },
  TurnAndStock: { component: PlaceholderPage },
  ProductStock: { component: PlaceholderPage },
  Dashboard: { component: PlaceholderPage },
  CashMovementsSearch: { component: PlaceholderPage },
  CashMovements: { component: PlaceholderPage },
  SelectCustomer: { component: SelectCustomerPage },
  CustomersList: { component: CustomersListPage },
  NewCustomer: { component: PlaceholderPage },
  Sales: { component: PlaceholderPage },
  SalesClose: { component: PlaceholderPage },
  SalesPayment: { component: PlaceholderPage },
  SalesAddition: { component: PlaceholderPage },
  SalesDiscount: { component: PlaceholderPage },
  SalesPaymentFull: { component: PlaceholderPage, options: transparentModal },
  SalesSignature: { component: PlaceholderPage, options: landscape },
  SalesCloseOrder: { component: PlaceholderPage, options: transparentModal },
  SalesCloseOrderFinish: { component: PlaceholderPage, options: transparentModal },
  SalesProductDetail: { component: PlaceholderPage, options: transparentModal },
  SalesPaymentTef: { component: PlaceholderPage, options: transparentModal },
  SalesFinished: { component: PlaceholderPage, options: { ...transparentModal, ...noAnimation } },
  SalePDFSearch: { component: PlaceholderPage },
  ShowPDF: { component: PlaceholderPage, options: cardNoHeader },
};

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<ScreenProps<RouteName>>;
  options?: NativeStackNavigationOptions;
}

/** Every route of the app, in order. */
export const routeTable: RouteEntry[] = (Object.keys(routes) as RouteName[]).map((name) => ({
  name,
  // Checked per route above; the stack hands each screen the props of its own route.
  component: routes[name].component as ComponentType<ScreenProps<RouteName>>,
  options: routes[name].options,
}));
