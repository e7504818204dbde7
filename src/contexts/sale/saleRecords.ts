// The records the data server takes, built from the sale at one moment. Pure: the caller hands in
// the user name and the clock.
import { fromMills, normalizeReais } from './money';
import { cartTotalMills } from './saleReducer';
import type {
  CartItem,
  PreSaleRecord,
  SaleHeadRecord,
  SaleInstallmentRecord,
  SaleItemRecord,
  SalePayment,
  SalePaymentRecord,
  SaleRecord,
  SaleState,
  SaleSuperTEFRecord,
  SuperTEFPaymentStatus,
} from './types';

/** A value counts as set unless it is absent, null, false, 0, not a number or the empty text. */
function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

function setOr(value: unknown, fallback: unknown): unknown {
  return isSet(value) ? value : fallback;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The device's local date, "YYYY-MM-DD". */
export function localDate(now: Date): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

export function itemRecord(line: CartItem): SaleItemRecord {
  return {
    NUMPRODUTO: line.numProduto,
    // As the server sent it: a number in its shortest decimal (19.9, 10), numeric text unchanged
    // ("12.50"). A line always has a usable price; the cart refuses any other.
    PRECO: String(line.valorunitProduto),
    QUATIDADE: line.quantidade,
    DESCONTO: 0,
  };
}

export function paymentRecord(payment: SalePayment): SalePaymentRecord {
  return {
    FORMA_PGTO: payment.id,
    PARCELAS: payment.parcelas ? payment.parcelas.length : 1,
    VALOR: normalizeReais(payment.valor),
  };
}

/** The instalments of the payments on the customer's account ("P"), one flat list in payment order. */
export function installmentRecords(payments: readonly SalePayment[]): SaleInstallmentRecord[] {
  return payments
    .filter((p) => p.id === 'P' && p.parcelas && p.parcelas.length > 0)
    .flatMap((p) =>
      (p.parcelas ?? []).map((installment) => ({
        NUMPARCELA: installment.parcel,
        VALORPARCELA: normalizeReais(installment.value),
        VENCIMENTO: new Date(installment.dueDate).toISOString(),
      })),
    );
}

export function superTEFRecord(status: SuperTEFPaymentStatus): SaleSuperTEFRecord {
  const data = status.payment_data ?? {};
  const order = status.payment_order ?? {};
  return {
    UNIQUEID: textOf(status.payment_uniqueid),
    POSID: textOf(data.pos_id),
    DATAHOCRIACAO: setOr(status.data_criacao, ''),
    STATUSPGTO: textOf(status.payment_status),
    MENSAGEMPGTO: setOr(status.payment_message, ''),
    TIPOPARC: setOr(order.installment_type, 1),
    TIPOTRANSACAO: setOr(Number(order.transaction_type), 0) as number,
    VALOR: setOr(order.amount, 0),
    QTDEPARCELA: setOr(order.installment_count, 1),
    BANDEIRA: setOr(data.brand, ''),
    NOME_PORTADOR: setOr(data.cardholder_name, ''),
    NSU: setOr(data.nsu, ''),
    AUTORIZACAO: setOr(data.authorization_code, ''),
    DATAHORAAUTORIZACAO: setOr(data.authorization_date_time, ''),
    BANCOADQUIRENTE: setOr(data.acquirer_banco, ''),
    CNPADIQUIRENTE: setOr(data.acquirer_cnpj, ''),
  };
}

/**
 * One record per distinct `payment_uniqueid`, where the id first occurs, filled from the last
 * payment that carries it. Each status without an id (absent, null or empty) is a charge of its own,
 * with its own record.
 */
export function superTEFRecords(payments: readonly SalePayment[]): SaleSuperTEFRecord[] {
  const byId = new Map<string | symbol, SuperTEFPaymentStatus>();
  for (const payment of payments) {
    const status = payment.supertef;
    if (!status) continue;
    const id = status.payment_uniqueid;
    const named = id !== undefined && id !== null && String(id) !== '';
    byId.set(named ? String(id) : Symbol('no payment_uniqueid'), status);
  }
  return [...byId.values()].map((status) => {
    const record = superTEFRecord(status);
    console.log('Dados SuperTEF preparados:', JSON.stringify(maskCardRecord(record), null, 2));
    return record;
  });
}

function head(
  state: SaleState,
  usuario: string | null,
  now: Date,
  observacao: string,
  nomeSemCadastro: string,
): SaleHeadRecord {
  return {
    CLIENTE: state.customer?.numCliente ?? 0,
    DATA: localDate(now),
    SUBTOTAL: fromMills(cartTotalMills(state.cart)),
    DESCONTO: normalizeReais(state.discount),
    ACRESCIMO: normalizeReais(state.addition),
    QTDPARCELA: 1,
    VENDEDOR: state.seller?.codFunc ?? 0,
    OBSERVACAO: observacao,
    NOMESEMCADASTRO: nomeSemCadastro,
    USUARIO: usuario,
    itens: state.cart.map(itemRecord),
  };
}

export function buildSaleRecord(
  state: SaleState,
  { observacao = '', usuario, now }: { observacao?: string; usuario: string | null; now: Date },
): SaleRecord {
  return {
    ...head(state, usuario, now, observacao || '', ''),
    pagamentos: state.payments.map(paymentRecord),
    parcelasaprazo: installmentRecords(state.payments),
    supertef: superTEFRecords(state.payments),
  };
}

export function buildPreSaleRecord(
  state: SaleState,
  {
    nomeSemCadastro,
    observacao,
    usuario,
    now,
  }: { nomeSemCadastro: string; observacao: string; usuario: string | null; now: Date },
): PreSaleRecord {
  return head(state, usuario, now, observacao, nomeSemCadastro);
}

const MASKED = '***';

function maskCardRecord(record: SaleSuperTEFRecord): SaleSuperTEFRecord {
  const mask = (value: unknown) => (isSet(value) ? MASKED : value);
  return {
    ...record,
    NOME_PORTADOR: mask(record.NOME_PORTADOR),
    NSU: mask(record.NSU),
    AUTORIZACAO: mask(record.AUTORIZACAO),
  };
}

/** A copy for the console: the cardholder's name, the NSU and the authorisation code hidden. */
export function maskedForLog<T extends { supertef?: SaleSuperTEFRecord[] }>(record: T): T {
  return record.supertef ? { ...record, supertef: record.supertef.map(maskCardRecord) } : record;
}
