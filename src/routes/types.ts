/*
 * Maps each route name to the parameters it takes, and derives from that one map the types used to
 * navigate and to write screens. RouteName is the set of its keys, ScreenProps gives a screen its
 * typed navigation and route, and the global declaration passes the map to React Navigation's own
 * hooks. A change to an entry therefore reaches callers and screens alike at compile time; nothing
 * here exists at run time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CompanyProfile } from '../database';
import type { CartItem, Installment } from '../contexts/sale/types';
import type { ProductRecord, ReportFilter, SizeRecord } from '../services/records';

/** The parameters of the record chooser "Select". */
export interface SelectRouteParams {
  id: string;
  title?: string;
  labelList?: string;
  route: string;
  queryField: string;
  fieldKey: string;
  fieldValue: string;
}

/**
 * Built from SelectRouteParams, so a field added there becomes part of this type too, unless it is
 * omitted here.
 */
export type SelectSaleRouteParams = Omit<SelectRouteParams, 'labelList'> & { inputPlaceholder?: string };

/**
 * Kept as a type alias: React Navigation wants a map assignable to an index signature, which an
 * interface does not satisfy. A value of undefined means the route takes no parameters, and a
 * union with undefined means they may be left out.
 */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Config: undefined;
  ConfigSitef: undefined;
  GenerateQRCode: undefined;
  /**
   * May be opened with no parameters, with an empty object or with defaultData, so the screen has
   * to read route.params as possibly undefined.
   */
  CompanyDetail: { defaultData?: CompanyProfile } | undefined;
  InternalConfig: undefined;
  Menu: undefined;
  ProductSearch: undefined;
  // Absent when a report's product look-up found no row.
  ProductDetail: { product?: ProductRecord } | undefined;
  BarCode: undefined;
  ShowPicture: { image: string; title?: string };
  SaleSearch: undefined;
  /**
   * The filter is required, so navigating to a report without one does not compile.
   */
  SaleMade: { filter: ReportFilter };
  Select: SelectRouteParams;
  SelectSale: SelectSaleRouteParams;
  SaleMadeDetails: { filter: ReportFilter };
  SaleItemsCost: { idvenda: number | string };
  SaleItems: { idvenda: number | string };
  SaleMadeCost: { filter: ReportFilter };
  ExpenseRegister: undefined;
  ExpenseMenu: undefined;
  ExpenseSearch: undefined;
  Expense: { filter: ReportFilter };
  BillsToReceiveSearch: undefined;
  BillsToReceive: { filter: ReportFilter };
  BillsToReceiveDetails: { filter: ReportFilter };
  BillsToPaySearch: undefined;
  BillsToPay: { filter: ReportFilter };
  BillsToPayDetails: { filter: ReportFilter };
  TurnAndStockSearch: undefined;
  TurnAndStock: { filter: ReportFilter };
  ProductStock: { filter: ReportFilter };
  Dashboard: undefined;
  CashMovementsSearch: undefined;
  CashMovements: { filter: ReportFilter };
  SelectCustomer: { searchCustomerId?: number | string } | undefined;
  CustomersList: undefined;
  NewCustomer: { fromSelectCustomer?: boolean } | undefined;
  Sales: undefined;
  SalesClose: undefined;
  SalesPayment: undefined;
  SalesAddition: undefined;
  SalesDiscount: undefined;
  SalesPaymentFull: undefined;
  SalesSignature: undefined;
  SalesCloseOrder: undefined;
  SalesCloseOrderFinish: { numVenda: number | string };
  SalesProductDetail: { product: ProductRecord; productSize?: SizeRecord; cartItem?: CartItem };
  SalesPaymentTef: {
    paymentId: string;
    paymentValue: number;
    /**
     * Only these two exact texts compile, so rewording one means changing the callers with it.
     */
    description: 'Pagamento Parcial' | 'Pagamento Total';
    installments?: Installment[];
  };
  SalesFinished: { numVenda: number | string };
  SalePDFSearch: undefined;
  /**
   * The sale number is required even when pdfUri is left out.
   */
  ShowPDF: { pdfUri?: string; numVenda: number | string };
};

export type RouteName = keyof RootStackParamList;

/**
 * For example, ScreenProps<'SaleItems'> types route.params.idvenda as number | string.
 */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * Merges with the library's global namespace. Augmenting the global scope works only from a
 * module, which the imports above make this file.
 */
declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every route and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
