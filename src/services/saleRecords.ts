// The sale as the data server receives it and gives it back, and the SuperTEF service's record of a
// card charge. Keys are written exactly as the servers expect them (`QUATIDADE` included).

/** The SuperTEF service's answer about one card charge; stored whole on the payment it paid. */
export interface SuperTEFPaymentStatus {
  payment_uniqueid?: string | number | null;
  /** 4 approved, 5 refused, any other value still open. */
  payment_status?: number | string | null;
  payment_message?: string | null;
  data_criacao?: string | null;
  payment_data?: {
    pos_id?: string | number | null;
    brand?: string | null;
    cardholder_name?: string | null;
    nsu?: string | number | null;
    authorization_code?: string | null;
    authorization_date_time?: string | null;
    acquirer_banco?: string | null;
    acquirer_cnpj?: string | null;
    [field: string]: unknown;
  } | null;
  payment_order?: {
    installment_type?: number | null;
    transaction_type?: number | string | null;
    amount?: number | null;
    installment_count?: number | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** One cart line of a posted sale or order. */
export interface SaleItemRecord {
  NUMPRODUTO: number | string;
  /** The unit price as the shortest decimal text ("19.9", "10"). */
  PRECO: string;
  QUATIDADE: number;
  DESCONTO: 0;
}

/** One payment entry of a posted sale. */
export interface SalePaymentRecord {
  FORMA_PGTO: string;
  PARCELAS: number;
  VALOR: number;
}

/** One installment of a payment on the customer's account ("P"). */
export interface SaleInstallmentRecord {
  NUMPARCELA: number;
  VALORPARCELA: number;
  /** The due date as a UTC instant ("2025-06-15T03:00:00.000Z" for local midnight in Brasília). */
  VENCIMENTO: string;
}

/** One card-machine charge of a posted sale, one per distinct `payment_uniqueid`. */
export interface SaleSuperTEFRecord {
  UNIQUEID: string;
  POSID: string;
  DATAHOCRIACAO: unknown;
  STATUSPGTO: string;
  MENSAGEMPGTO: unknown;
  TIPOPARC: unknown;
  TIPOTRANSACAO: number;
  VALOR: unknown;
  QTDEPARCELA: unknown;
  BANDEIRA: unknown;
  NOME_PORTADOR: unknown;
  NSU: unknown;
  AUTORIZACAO: unknown;
  DATAHORAAUTORIZACAO: unknown;
  BANCOADQUIRENTE: unknown;
  CNPADIQUIRENTE: unknown;
}

/** The head of a posted sale or order. */
export interface SaleHeadRecord {
  CLIENTE: number;
  /** The device's local date, "YYYY-MM-DD". */
  DATA: string;
  SUBTOTAL: number;
  DESCONTO: number;
  ACRESCIMO: number;
  QTDPARCELA: 1;
  VENDEDOR: number;
  OBSERVACAO: string;
  NOMESEMCADASTRO: string;
  USUARIO: string | null;
  itens: SaleItemRecord[];
}

/** A sale as posted to "/venda" (the only element of the posted list). */
export interface SaleRecord extends SaleHeadRecord {
  pagamentos: SalePaymentRecord[];
  parcelasaprazo: SaleInstallmentRecord[];
  supertef: SaleSuperTEFRecord[];
}

/** An order as posted to "prevenda": the head and the items, no payments. */
export type PreSaleRecord = SaleHeadRecord;

/** The answer to POST "/venda". */
export interface NovaVendaResponse {
  NumeroVenda?: number | string;
  [field: string]: unknown;
}

/** The answer to POST "prevenda". */
export interface PreVendaResponse {
  numVenda?: number | string;
  [field: string]: unknown;
}

/** The answer to POST "/imprimir". */
export interface ReimpressaoResponse {
  Impressao?: unknown;
  [field: string]: unknown;
}

export interface SaleReceiptPerson {
  codigo: unknown;
  nome: unknown;
}

export interface SaleReceiptItem {
  numProduto: unknown;
  nomeProduto: string;
  quantidade: unknown;
  precoUnitario: number;
  desconto: number;
  total: number;
}

export interface SaleReceiptPayment {
  formaPagamento: string;
  valor: number;
  parcelas: unknown;
}

/** A sold sale as the receipt drawn on the device shows it. */
export interface SaleReceipt {
  numVenda: unknown;
  data: string;
  cliente?: SaleReceiptPerson;
  vendedor?: SaleReceiptPerson;
  itens: SaleReceiptItem[];
  pagamentos: SaleReceiptPayment[];
  subtotal: number;
  desconto: number;
  acrescimo: number;
  total: number;
  observacao: unknown;
}
