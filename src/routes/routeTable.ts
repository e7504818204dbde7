import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CompanyDetailPage } from '../pages/CompanyDetail';
import { ConfigPage } from '../pages/Config';
import { ConfigSitefPage } from '../pages/ConfigSitef';
import { GenerateQRCodePage } from '../pages/GenerateQRCode';
import { HomePage } from '../pages/Home';
import { InternalConfigPage } from '../pages/InternalConfig';
import { MenuPage } from '../pages/Menu';
import { PlaceholderPage } from '../pages/Placeholder';
import { SelectPage } from '../pages/Select';
import { SplashPage } from '../pages/Splash';
import type { RouteName } from './types';

const noAnimation: NativeStackNavigationOptions = { animation: 'none' };
const transparentModal: NativeStackNavigationOptions = { presentation: 'transparentModal' };
const landscape: NativeStackNavigationOptions = { orientation: 'landscape' };
const cardNoHeader: NativeStackNavigationOptions = { presentation: 'card', headerShown: false };

export interface RouteEntry {
  name: RouteName;
  // Each screen reads its own typed props; the table only needs to hand them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** Every route of the app, in order. */
export const routeTable: RouteEntry[] = [
  { name: 'Splash', component: SplashPage, options: noAnimation },
  { name: 'Home', component: HomePage },
  { name: 'Config', component: ConfigPage, options: cardNoHeader },
  { name: 'ConfigSitef', component: ConfigSitefPage },
  { name: 'GenerateQRCode', component: GenerateQRCodePage, options: cardNoHeader },
  { name: 'CompanyDetail', component: CompanyDetailPage },
  { name: 'InternalConfig', component: InternalConfigPage, options: cardNoHeader },
  { name: 'Menu', component: MenuPage },
  { name: 'ProductSearch', component: PlaceholderPage },
  { name: 'ProductDetail', component: PlaceholderPage },
  { name: 'BarCode', component: PlaceholderPage },
  { name: 'ShowPicture', component: PlaceholderPage, options: transparentModal },
  { name: 'SaleSearch', component: PlaceholderPage },
  { name: 'SaleMade', component: PlaceholderPage },
  { name: 'Select', component: SelectPage },
  { name: 'SelectSale', component: PlaceholderPage },
  { name: 'SaleMadeDetails', component: PlaceholderPage },
  { name: 'SaleItemsCost', component: PlaceholderPage },
  { name: 'SaleItems', component: PlaceholderPage },
  { name: 'SaleMadeCost', component: PlaceholderPage },
  { name: 'ExpenseRegister', component: PlaceholderPage },
  { name: 'ExpenseMenu', component: PlaceholderPage },
  { name: 'ExpenseSearch', component: PlaceholderPage },
  { name: 'Expense', component: PlaceholderPage },
  { name: 'BillsToReceiveSearch', component: PlaceholderPage },
  { name: 'BillsToReceive', component: PlaceholderPage },
  { name: 'BillsToReceiveDetails', component: PlaceholderPage },
  { name: 'BillsToPaySearch', component: PlaceholderPage },
  { name: 'BillsToPay', component: PlaceholderPage },
  { name: 'BillsToPayDetails', component: PlaceholderPage },
  { name: 'TurnAndStockSearch', component: PlaceholderPage },
  { name: 'TurnAndStock', component: PlaceholderPage },
  { name: 'ProductStock', component: PlaceholderPage },
  { name: 'Dashboard', component: PlaceholderPage },
  { name: 'CashMovementsSearch', component: PlaceholderPage },
  { name: 'CashMovements', component: PlaceholderPage },
  { name: 'SelectCustomer', component: PlaceholderPage },
  { name: 'CustomersList', component: PlaceholderPage },
  { name: 'NewCustomer', component: PlaceholderPage },
  { name: 'Sales', component: PlaceholderPage },
  { name: 'SalesClose', component: PlaceholderPage },
  { name: 'SalesPayment', component: PlaceholderPage },
  { name: 'SalesAddition', component: PlaceholderPage },
  { name: 'SalesDiscount', component: PlaceholderPage },
  { name: 'SalesPaymentFull', component: PlaceholderPage, options: transparentModal },
  { name: 'SalesSignature', component: PlaceholderPage, options: landscape },
  { name: 'SalesCloseOrder', component: PlaceholderPage, options: transparentModal },
  { name: 'SalesCloseOrderFinish', component: PlaceholderPage, options: transparentModal },
  { name: 'SalesProductDetail', component: PlaceholderPage, options: transparentModal },
  { name: 'SalesPaymentTef', component: PlaceholderPage, options: transparentModal },
  { name: 'SalesFinished', component: PlaceholderPage, options: { ...transparentModal, ...noAnimation } },
  { name: 'SalePDFSearch', component: PlaceholderPage },
  { name: 'ShowPDF', component: PlaceholderPage, options: cardNoHeader },
];
