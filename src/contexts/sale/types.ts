// The sale in progress: what it holds and what the screens hand to it.
import type { CustomerRecord, ProductRecord, SizeRecord } from '../../services/records';
import type { SuperTEFPaymentStatus } from '../../services/saleRecords';

export type { CustomerRecord };
export type {
  NovaVendaResponse,
  PreSaleRecord,
  PreVendaResponse,
  SaleHeadRecord,
  SaleInstallmentRecord,
  SaleItemRecord,
  SalePaymentRecord,
  SaleReceipt,
  SaleReceiptItem,
  SaleReceiptPayment,
  SaleReceiptPerson,
  SaleRecord,
  SaleSuperTEFRecord,
  SuperTEFPaymentStatus,
} from '../../services/saleRecords';

/** The seller: an employee, with the rest of the "funcionarios" row when picked from the list. */
export interface SellerRecord {
  codFunc: number;
  nomeFunc: string;
  [field: string]: unknown;
}

/** One row of an instalment plan. */
export interface Installment {
  /** The row's position from 0, as text. */
  id: string;
  /** The due date at local midnight. */
  dueDate: Date;
  /** The row's number from 1. */
  parcel: number;
  /** "2/3". */
  parcelDesc: string;
  /** Reais, at most two decimals. */
  value: number;
}

/** A cart line: the product row as handed over, its units and its size abbreviation. */
export type CartItem = ProductRecord & { quantidade: number; descabreTamanho?: string };

/** What a line is added from: a product row or a cart line. */
export type ProductInput = ProductRecord | CartItem;

/** What names a cart line: its `numProduto` alone. */
export type LineRef = Pick<ProductRecord, 'numProduto'>;

/** The size record a line takes its abbreviation from. */
export type SizeInput = Pick<SizeRecord, 'descabreTamanho'> | Partial<SizeRecord> | null | undefined;

/** One payment of the sale. */
export interface SalePayment {
  /** The payment condition letter ("P", "R", "T", "X", "D", ...). */
  id: string;
  descricao: string;
  /** Reais. */
  valor: number;
  parcelas?: Installment[];
  /** The card machine's record of an approved charge. */
  supertef?: SuperTEFPaymentStatus;
}

/** Where a charge of the sale stands while it is not yet a payment. */
export type CardChargeStage =
  /** Its request is on its way: the service may hold the charge already, the app has no id for it yet. */
  | 'requesting'
  /** Followed by the card screen. */
  | 'watching'
  /** One look is under way (the last one after a close, or "Verificar"). */
  | 'checking'
  /** Nothing follows it: only "Verificar" or "Descartar" settle it. */
  | 'pending';

/** A charge opened on the service for one sale, not yet approved or refused. */
export interface CardCharge {
  /** The app's own name for the charge (its `order_id`). */
  key: string;
  /** The sale it was started for. */
  saleId: number;
  /**
   * The service's id of the charge; absent while its request is under way, and for good when that
   * request's answer was lost (nothing can then be looked at: only the machine tells).
   */
  uniqueId?: string | number;
  /** Reais, as charged. */
  amount: number;
  paymentId: string;
  parcelas?: Installment[];
  /** The payment form's name when the charge was started. */
  formName?: string;
  stage: CardChargeStage;
}

/** An approval that no open sale could take: the user settles it on the machine or by hand. */
export interface LateApproval {
  key: string;
  amount: number;
  nsu?: string;
  authorization?: string;
}

/** A post that ended without knowing whether the server stored it: the sale stays as it was posted. */
export interface UnknownPost {
  kind: 'sale' | 'order';
  /** The sale it was posted for. */
  saleId: number;
  /** The exact body posted ("Enviar novamente" posts it again). */
  record: unknown;
}

/** The sale as held in memory. */
export interface SaleState {
  /** Which sale this is: a new number at every reset, so that late answers find their own sale. */
  saleId: number;
  customer?: CustomerRecord;
  seller?: SellerRecord;
  cart: CartItem[];
  addition: number;
  discount: number;
  payments: SalePayment[];
  /** Card charges opened for this sale and not yet approved or refused: never posted. */
  cardCharges: CardCharge[];
  signature: string;
  /** Set while a post of this sale has an unknown outcome: nothing that was posted may change. */
  unknownPost: UnknownPost | null;
}

/** What `finishOrder` takes besides the sale. */
export interface FinishOrderInput {
  nomeSemCadastro: string;
  observacao: string;
}
