// The one typed list of routes and their parameters, read by every screen and by the route table.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CompanyProfile } from '../database';
import type { PlainInstallment } from '../contexts/sale/installmentParams';
import type { CartItem } from '../contexts/sale/types';
import type { ProductRecord, SizeRecord } from '../services/records';
import type {
  BillsToPayFilter,
  BillsToReceiveFilter,
  CashMovementsFilter,
  ExpenseFilter,
} from '../services/financialRecords';
import type { SaleFilter, StockFilter, TurnoverFilter } from '../services/reportRecords';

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

export type SelectSaleRouteParams = Omit<SelectRouteParams, 'labelList'> & { inputPlaceholder?: string };

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Config: undefined;
  ConfigSitef: undefined;
  GenerateQRCode: undefined;
  CompanyDetail: { defaultData?: CompanyProfile } | undefined;
  InternalConfig: undefined;
  Menu: undefined;
  ProductSearch: undefined;
  // Absent when a report's product look-up found no row.
  ProductDetail: { product?: ProductRecord } | undefined;
  BarCode: undefined;
  ShowPicture: { image: string; title?: string };
  SaleSearch: undefined;
  SaleMade: { filter: SaleFilter };
  Select: SelectRouteParams;
  SelectSale: SelectSaleRouteParams;
  SaleMadeDetails: { filter: SaleFilter };
  SaleItemsCost: { idvenda: number | string };
  SaleItems: { idvenda: number | string };
  SaleMadeCost: { filter: SaleFilter };
  ExpenseRegister: undefined;
  ExpenseMenu: undefined;
  ExpenseSearch: undefined;
  Expense: { filter: ExpenseFilter };
  BillsToReceiveSearch: undefined;
  BillsToReceive: { filter: BillsToReceiveFilter };
  BillsToReceiveDetails: { filter: BillsToReceiveFilter };
  BillsToPaySearch: undefined;
  BillsToPay: { filter: BillsToPayFilter };
  BillsToPayDetails: { filter: BillsToPayFilter };
  TurnAndStockSearch: undefined;
  TurnAndStock: { filter: TurnoverFilter };
  ProductStock: { filter: StockFilter };
  Dashboard: undefined;
  CashMovementsSearch: undefined;
  CashMovements: { filter: CashMovementsFilter };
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
  // Absent when the server's answer to the order carried no number.
  SalesCloseOrderFinish: { numVenda?: number | string };
  SalesProductDetail: { product: ProductRecord; productSize?: SizeRecord; cartItem?: CartItem };
  SalesPaymentTef: {
    paymentId: string;
    paymentValue: number;
    description: 'Pagamento Parcial' | 'Pagamento Total';
    installments?: PlainInstallment[];
  };
  // Absent when the server's answer to the sale carried no number.
  SalesFinished: { numVenda?: number | string };
  SalePDFSearch: undefined;
  // Either a receipt file already on the device, or the sale whose receipt is downloaded.
  ShowPDF: { pdfUri?: string; numVenda?: number | string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every route and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
