import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BarCodePage } from '../pages/BarCode';
import { BillsToPayPage } from '../pages/BillsToPay';
import { BillsToPayDetailsPage } from '../pages/BillsToPayDetails';
import { BillsToPaySearchPage } from '../pages/BillsToPaySearch';
import { BillsToReceivePage } from '../pages/BillsToReceive';
import { BillsToReceiveDetailsPage } from '../pages/BillsToReceiveDetails';
import { BillsToReceiveSearchPage } from '../pages/BillsToReceiveSearch';
import { CashMovementsPage } from '../pages/CashMovements';
import { CashMovementsSearchPage } from '../pages/CashMovementsSearch';
import { ExpensePage } from '../pages/Expense';
import { ExpenseMenuPage } from '../pages/ExpenseMenu';
import { ExpenseRegisterPage } from '../pages/ExpenseRegister';
import { ExpenseSearchPage } from '../pages/ExpenseSearch';
import { CompanyDetailPage } from '../pages/CompanyDetail';
import { ConfigPage } from '../pages/Config';
import { ConfigSitefPage } from '../pages/ConfigSitef';
import { CustomersListPage } from '../pages/CustomersList';
import { DashboardPage } from '../pages/Dashboard';
import { GenerateQRCodePage } from '../pages/GenerateQRCode';
import { HomePage } from '../pages/Home';
import { InternalConfigPage } from '../pages/InternalConfig';
import { MenuPage } from '../pages/Menu';
import { NewCustomerPage } from '../pages/NewCustomer';
import { ProductDetailPage } from '../pages/ProductDetail';
import { ProductSearchPage } from '../pages/ProductSearch';
import { ProductStockPage } from '../pages/ProductStock';
import { SaleItemsPage } from '../pages/SaleItems';
import { SaleItemsCostPage } from '../pages/SaleItemsCost';
import { SalePDFSearchPage } from '../pages/SalePDFSearch';
import { SaleMadePage } from '../pages/SaleMade';
import { SaleMadeCostPage } from '../pages/SaleMadeCost';
import { SaleMadeDetailsPage } from '../pages/SaleMadeDetails';
import { SaleSearchPage } from '../pages/SaleSearch';
import { SalesAdditionPage } from '../pages/SalesAddition';
import { SalesClosePage } from '../pages/SalesClose';
import { SalesCloseOrder } from '../pages/SalesCloseOrder';
import { SalesCloseOrderFinish } from '../pages/SalesCloseOrderFinish';
import { SalesDiscountPage } from '../pages/SalesDiscount';
import { SalesPage } from '../pages/Sales';
import { SalesFinished as SalesFinishedPage } from '../pages/SalesFinished';
import { SalesPaymentPage } from '../pages/SalesPayment';
import { SalesPaymentFull as SalesPaymentFullPage } from '../pages/SalesPaymentFull';
import { SalesPaymentTef as SalesPaymentTefPage } from '../pages/SalesPaymentTef';
import { SalesSignaturePage } from '../pages/SalesSignature';
import { SalesProductDetailPage } from '../pages/SalesProductDetail';
import { SelectPage } from '../pages/Select';
import { SelectCustomerPage } from '../pages/SelectCustomer';
import { SelectSalePage } from '../pages/SelectSale';
import { ShowPDFPage } from '../pages/ShowPDF';
import { ShowPicturePage } from '../pages/ShowPicture';
import { SplashPage } from '../pages/Splash';
import { TurnAndStockPage } from '../pages/TurnAndStock';
import { TurnAndStockSearchPage } from '../pages/TurnAndStockSearch';
import type { RouteName, ScreenProps } from '../navigation/types';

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
  SaleSearch: { component: SaleSearchPage },
  SaleMade: { component: SaleMadePage },
  Select: { component: SelectPage },
  SelectSale: { component: SelectSalePage },
  SaleMadeDetails: { component: SaleMadeDetailsPage },
  SaleItemsCost: { component: SaleItemsCostPage },
  SaleItems: { component: SaleItemsPage },
  SaleMadeCost: { component: SaleMadeCostPage },
  ExpenseRegister: { component: ExpenseRegisterPage },
  ExpenseMenu: { component: ExpenseMenuPage },
  ExpenseSearch: { component: ExpenseSearchPage },
  Expense: { component: ExpensePage },
  BillsToReceiveSearch: { component: BillsToReceiveSearchPage },
  BillsToReceive: { component: BillsToReceivePage },
  BillsToReceiveDetails: { component: BillsToReceiveDetailsPage },
  BillsToPaySearch: { component: BillsToPaySearchPage },
  BillsToPay: { component: BillsToPayPage },
  BillsToPayDetails: { component: BillsToPayDetailsPage },
  TurnAndStockSearch: { component: TurnAndStockSearchPage },
  TurnAndStock: { component: TurnAndStockPage },
  ProductStock: { component: ProductStockPage },
  Dashboard: { component: DashboardPage },
  CashMovementsSearch: { component: CashMovementsSearchPage },
  CashMovements: { component: CashMovementsPage },
  SelectCustomer: { component: SelectCustomerPage },
  CustomersList: { component: CustomersListPage },
  NewCustomer: { component: NewCustomerPage },
  Sales: { component: SalesPage },
  SalesClose: { component: SalesClosePage },
  SalesPayment: { component: SalesPaymentPage },
  SalesAddition: { component: SalesAdditionPage },
  SalesDiscount: { component: SalesDiscountPage },
  SalesPaymentFull: { component: SalesPaymentFullPage, options: transparentModal },
  SalesSignature: { component: SalesSignaturePage, options: landscape },
  SalesCloseOrder: { component: SalesCloseOrder, options: transparentModal },
  SalesCloseOrderFinish: { component: SalesCloseOrderFinish, options: transparentModal },
  SalesProductDetail: { component: SalesProductDetailPage, options: transparentModal },
  SalesPaymentTef: { component: SalesPaymentTefPage, options: transparentModal },
  SalesFinished: { component: SalesFinishedPage, options: { ...transparentModal, ...noAnimation } },
  SalePDFSearch: { component: SalePDFSearchPage },
  ShowPDF: { component: ShowPDFPage, options: cardNoHeader },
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
