// Every change of the sale in progress, as pure actions on its state. The state refuses a product
// without a usable price (the screens say so first), so no line can post a price of "null"; a cart
// cut below the card money it holds; and any change of what was posted while that post's outcome is
// unknown (`refusalOf` says why). The other rules (maximum discount, payment within the remaining
// amount) belong to the screens.
import { fromMills, isValidUnitPrice, lineTotalMills, sumMills } from './money';
import { cartFloorText, frozenText } from './refusals';
import type {
  CardCharge,
  CardChargeStage,
  CartItem,
  CustomerRecord,
  LineRef,
  ProductInput,
  SalePayment,
  SaleState,
  SellerRecord,
  SizeInput,
  UnknownPost,
} from './types';

export type SaleAction =
  | { type: 'addProduct'; product: ProductInput; size?: SizeInput; quantidade?: number }
  | { type: 'incrementQuantity'; line: LineRef }
  | { type: 'decrementQuantity'; line: LineRef }
  | { type: 'setQuantity'; line: LineRef; quantidade: number }
  | { type: 'removeProduct'; line: LineRef }
  | { type: 'clearCart' }
  | { type: 'setCustomer'; customer: CustomerRecord | undefined }
  | { type: 'setSeller'; seller: SellerRecord | undefined }
  | { type: 'setAddition'; addition: number }
  | { type: 'setDiscount'; discount: number }
  | { type: 'addPayment'; payment: SalePayment }
  | { type: 'removePayment'; payment: Pick<SalePayment, 'id'> }
  | { type: 'setSignature'; signature: string }
  | { type: 'trackCharge'; charge: CardCharge }
  | { type: 'setChargeStage'; key: string; stage: CardChargeStage }
  /** The service named a charge whose request was under way. */
  | { type: 'nameCharge'; key: string; uniqueId: string | number; stage: CardChargeStage }
  | { type: 'markUnknownPost'; post: UnknownPost }
  /** The charge leaves the sale; with `payment` it becomes that payment in the same step. */
  | { type: 'settleCharge'; key: string; payment?: SalePayment }
  | { type: 'reset' };

export const initialSaleState: SaleState = {
  saleId: 1,
  customer: undefined,
  seller: undefined,
  cart: [],
  addition: 0,
  discount: 0,
  payments: [],
  cardCharges: [],
  signature: '',
  unknownPost: null,
};

const CART_ACTIONS: ReadonlySet<SaleAction['type']> = new Set([
  'addProduct',
  'incrementQuantity',
  'decrementQuantity',
  'setQuantity',
  'removeProduct',
  'clearCart',
]);

/** What a post carries: none of it may change while that post's outcome is unknown. */
const POSTED_ACTIONS: ReadonlySet<SaleAction['type']> = new Set([
  ...CART_ACTIONS,
  'setCustomer',
  'setSeller',
  'setAddition',
  'setDiscount',
  'addPayment',
  'removePayment',
]);

/** The card money the cart must keep covering: approved card payments and charges not yet settled. */
export function cardFloorMills(state: SaleState): number {
  const cards = state.payments.filter((p) => p.supertef !== undefined).map((p) => p.valor);
  return sumMills([...cards, ...state.cardCharges.map((c) => c.amount)]);
}

/** Why the sale refuses `action` now, or null when it takes it. */
export function refusalOf(state: SaleState, action: SaleAction): string | null {
  if (POSTED_ACTIONS.has(action.type)) {
    const frozen = frozenText(state);
    if (frozen) return frozen;
  }
  if (!CART_ACTIONS.has(action.type)) return null;
  const floor = cardFloorMills(state);
  if (floor === 0) return null;
  const before = cartTotalMills(state.cart);
  const after = cartTotalMills(apply(state, action).cart);
  // Card money of one customer must never be left on a cart that no longer pays for it.
  return after < floor && after < before ? cartFloorText(fromMills(floor)) : null;
}

/** A card-machine charge or an instalment plan is a payment of its own, never folded into another. */
function carriesOwnRecord(payment: SalePayment): boolean {
  return payment.supertef !== undefined || payment.parcelas !== undefined;
}

function newLine(product: ProductInput, size: SizeInput, quantidade: number): CartItem {
  const line = { ...product, quantidade } as CartItem;
  // The line's own abbreviation replaces any the product row carried.
  delete line.descabreTamanho;
  const abbreviation = size?.descabreTamanho;
  if (abbreviation !== undefined && abbreviation !== null) line.descabreTamanho = abbreviation;
  return line;
}

function mapLine(cart: CartItem[], ref: LineRef, change: (line: CartItem) => CartItem): CartItem[] {
  return cart.map((line) => (line.numProduto === ref.numProduto ? change(line) : line));
}

function cartChanged(state: SaleState, cart: CartItem[]): SaleState {
  // Any change of the cart sets the adjustments back: they were given for another total.
  return { ...state, cart, addition: 0, discount: 0 };
}

function addPayment(payments: SalePayment[], payment: SalePayment): SalePayment[] {
  if (payment.id === 'P' || carriesOwnRecord(payment)) return [...payments, payment];
  const at = payments.findIndex((p) => p.id === payment.id && !carriesOwnRecord(p));
  if (at < 0) return [...payments, payment];
  const merged = { ...payments[at], valor: fromMills(sumMills([payments[at].valor, payment.valor])) };
  return payments.map((p, i) => (i === at ? merged : p));
}

export function saleReducer(state: SaleState, action: SaleAction): SaleState {
  return refusalOf(state, action) === null ? apply(state, action) : state;
}

function apply(state: SaleState, action: SaleAction): SaleState {
  switch (action.type) {
    case 'addProduct': {
      if (!isValidUnitPrice(action.product.valorunitProduto)) return state;
      const quantidade = action.quantidade ?? 1;
      const exists = state.cart.some((line) => line.numProduto === action.product.numProduto);
      const cart = exists
        ? mapLine(state.cart, action.product, (line) => ({
            ...line,
            quantidade: line.quantidade + quantidade,
          }))
        : [...state.cart, newLine(action.product, action.size, quantidade)];
      return cartChanged(state, cart);
    }
    case 'incrementQuantity':
      return cartChanged(
        state,
        mapLine(state.cart, action.line, (line) => ({ ...line, quantidade: line.quantidade + 1 })),
      );
    case 'decrementQuantity':
      // No lower limit: the cart review disables "−" at one unit.
      return cartChanged(
        state,
        mapLine(state.cart, action.line, (line) => ({ ...line, quantidade: line.quantidade - 1 })),
      );
    case 'setQuantity':
      return cartChanged(
        state,
        mapLine(state.cart, action.line, (line) => ({ ...line, quantidade: action.quantidade })),
      );
    case 'removeProduct':
      return cartChanged(
        state,
        state.cart.filter((line) => line.numProduto !== action.line.numProduto),
      );
    case 'clearCart':
      return cartChanged(state, []);
    case 'setCustomer':
      return { ...state, customer: action.customer };
    case 'setSeller':
      return { ...state, seller: action.seller };
    case 'setAddition':
      return { ...state, addition: action.addition };
    case 'setDiscount':
      return { ...state, discount: action.discount };
    case 'addPayment':
      return { ...state, payments: addPayment(state.payments, action.payment) };
    case 'removePayment':
      // An approved card charge cannot be taken back here (the lists offer no remove button for it).
      return {
        ...state,
        payments: state.payments.filter((p) => p.id !== action.payment.id || p.supertef !== undefined),
      };
    case 'setSignature':
      return { ...state, signature: action.signature };
    case 'trackCharge':
      // A charge started for a sale that has since closed never joins the next one.
      if (action.charge.saleId !== state.saleId) return state;
      return { ...state, cardCharges: [...state.cardCharges, action.charge] };
    case 'setChargeStage':
      return {
        ...state,
        cardCharges: state.cardCharges.map((c) => (c.key === action.key ? { ...c, stage: action.stage } : c)),
      };
    case 'nameCharge':
      return {
        ...state,
        cardCharges: state.cardCharges.map((c) =>
          c.key === action.key ? { ...c, uniqueId: action.uniqueId, stage: action.stage } : c,
        ),
      };
    case 'markUnknownPost':
      // A late outcome of an earlier sale's post never marks the next one.
      if (action.post.saleId !== state.saleId) return state;
      return { ...state, unknownPost: action.post };
    case 'settleCharge': {
      if (!state.cardCharges.some((c) => c.key === action.key)) return state;
      const cardCharges = state.cardCharges.filter((c) => c.key !== action.key);
      const payments = action.payment ? addPayment(state.payments, action.payment) : state.payments;
      return { ...state, cardCharges, payments };
    }
    case 'reset':
      return { ...initialSaleState, saleId: state.saleId + 1 };
  }
}

/** The totals that the screens read, computed afresh from the state. */
export interface SaleTotals {
  cartQuantity: number;
  cartTotal: number;
  paymentTotal: number;
  paymentRemaining: number;
}

/** Units in the cart; a line without a numeric quantity makes the running sum start again from 0. */
export function cartQuantityOf(cart: readonly CartItem[]): number {
  let total = 0;
  for (const line of cart) {
    total += line.quantidade;
    if (Number.isNaN(total)) total = 0;
  }
  return total;
}

export function cartTotalMills(cart: readonly CartItem[]): number {
  let total = 0;
  for (const line of cart) total += lineTotalMills(line.valorunitProduto, line.quantidade);
  return total;
}

/** What the totals are computed from. */
type Totalled = Pick<SaleState, 'cart' | 'addition' | 'discount' | 'payments'>;

/** Subtotal plus addition minus discount, in thousandths. */
export function totalDueMills(state: Totalled): number {
  return cartTotalMills(state.cart) + sumMills([state.addition]) - sumMills([state.discount]);
}

export function paymentTotalMills(payments: readonly SalePayment[]): number {
  return sumMills(payments.map((p) => p.valor));
}

export function saleTotals(state: Totalled): SaleTotals {
  const paid = paymentTotalMills(state.payments);
  return {
    cartQuantity: cartQuantityOf(state.cart),
    cartTotal: fromMills(cartTotalMills(state.cart)),
    paymentTotal: fromMills(paid),
    paymentRemaining: fromMills(Math.max(0, totalDueMills(state) - paid)),
  };
}
