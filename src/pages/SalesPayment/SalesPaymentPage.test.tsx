import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext, type CustomerRecord } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { SalesPaymentPage } from './SalesPaymentPage';

/**
 * The `condicaoFormapgto` letter ties everything together: it ends the tile's test ID, as in
 * `payment-form-D`, and becomes the `id` of the payment that is added.
 */
const FORMS = [
  { codFormapgto: 1, descFormapgto: 'DINHEIRO', condicaoFormapgto: 'D', pgtoDigital: 'N' },
  { codFormapgto: 2, descFormapgto: 'PIX', condicaoFormapgto: 'X', pgtoDigital: 'S' },
  { codFormapgto: 4, descFormapgto: 'CARTÃO DE CRÉDITO', condicaoFormapgto: 'R', pgtoDigital: 'S' },
  { codFormapgto: 5, descFormapgto: 'CREDIÁRIO DA LOJA', condicaoFormapgto: 'P', pgtoDigital: 'N' },
  { codFormapgto: 6, descFormapgto: 'VALE-TROCA', condicaoFormapgto: 'V', pgtoDigital: 'N' },
];
const MARIA: CustomerRecord = { numCliente: 3, nomeCliente: 'MARIA SOUZA' };
/**
 * The customer for whom the "P" tile is disabled.
 */
const WALK_IN: CustomerRecord = { numCliente: 1, nomeCliente: 'Diversos / Sem cadastro' };
/**
 * By default 100,00 of credit is free: a limit of 1000 with 900 owed and nothing overdue. Fields
 * given in `row` replace these defaults.
 */
const credit = (row: Record<string, unknown>) => ({
  status: 200,
  data: { data: [{ limCliente: 1000, saldodevedor: 900, saldovencido: 0, diasmaisvencido: 0, ...row }] },
});

/**
 * Only finance requests are held this way, and only while `finance` is 'hold'; the other addresses
 * are answered at once.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let requests: StubRequest[];
let financePending: Pending[];
/**
 * Looked up at each request, so a test may replace it at any time before the credit answer is
 * asked for.
 */
let finance: ((request: StubRequest) => StubReply) | 'hold';
/**
 * Typed loosely so that a test can mix in rows that are not objects.
 */
let forms: unknown[];
let restore: () => void;
let toast: jest.SpyInstance;
/**
 * The latest context value seen by a wrapper. Read it anew after each `act`, because a copy kept
 * from earlier does not show later payments.
 */
let sale: SalesContextValue;
let launcher: ScreenProps<'SalesClose'>['navigation'];

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  financePending = [];
  finance = () => credit({});
  forms = FORMS;
  // Each address has a fixed answer: the payment forms, the posted sale with number 1007, and the
  // customer's finances. Anything else gets a 404, so an unexpected request fails visibly.
  const stub = axiosStub(api, (request) => {
    if (request.url === '/formasdepagamento') return { status: 200, data: { data: forms } };
    if (request.url === '/venda') return { status: 200, data: { NumeroVenda: 1007 } };
    if (request.url.endsWith('/financeiro/')) {
      if (finance === 'hold') return new Promise((reply) => financePending.push({ request, reply }));
      return finance(request);
    }
    return { status: 404, data: { error: 'não previsto' } };
  });
  requests = stub.requests;
  restore = stub.restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The sale post's own progress lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The closing screen's place in the stack: it fills the sale, then opens the payment screen.
function Launcher(props: ScreenProps<'SalesClose'>) {
  const value = useSalesContext();
  // Has no dependency list, so both variables are refreshed after every render.
  useEffect(() => {
    sale = value;
    launcher = props.navigation;
  });
  return null;
}
let completion: ScreenProps<'SalesPaymentFull'>['navigation'];
/**
 * Stands where the completion screen would be and exposes its navigation, so a test can go on from
 * there while the payment screen lies below.
 */
function Completion(props: ScreenProps<'SalesPaymentFull'>) {
  useEffect(() => {
    completion = props.navigation;
  });
  return <Probe />;
}
/**
 * Renders the real page and keeps `sale` in step with the context that page works on.
 */
function Payment(props: ScreenProps<'SalesPayment'>) {
  const value = useSalesContext();
  useEffect(() => {
    sale = value;
  });
  return <SalesPaymentPage {...props} />;
}

/**
 * Prepares one sale and ends with the payment screen on top of Sales and SalesClose.
 */
async function open({ total = 100, customer = MARIA as CustomerRecord | undefined, sitef = '' } = {}) {
  // Stored before rendering, so the setting is already there whenever the screen reads it.
  if (sitef) await AsyncStorage.setItem('sitef-active', sitef);
  renderScreen('SalesClose', Launcher, {
    below: ['Sales'],
    otherRoutes: {
      Sales: Probe,
      SalesPayment: Payment,
      SalesPaymentFull: Completion,
      SalesPaymentTef: Probe,
      SalesFinished: Probe,
    },
  });
  // The product counts once at its unit price: a total of 150 later shows as R$ 150,00 on the pad,
  // so the quantity of 9 does not multiply it.
  await act(async () => {
    sale.addProductToCart({
      numProduto: 1001,
      descProduto: 'CAMISETA',
      qtadeProduto: 9,
      valorunitProduto: total,
    });
    sale.setCustomer(customer);
  });
  // A separate `act`, so the cart and the customer are in the context before the payment screen
  // mounts.
  await act(async () => launcher.navigate('SalesPayment'));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Keys are pressed one after another, each awaited, so every key works on the amount left by the
 * one before.
 */
const keys = async (...list: string[]) => {
  for (const key of list) await press(`payment-pad-key-${key}`);
};
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const padOpen = () => screen.queryByTestId('payment-pad') !== null;
const shown = (route: string) => screen.queryByTestId(`probe-${route}`) !== null;
const toastTexts = () => toast.mock.calls.map(([t]) => [t.text1, t.text2]);
/**
 * Gives an empty list when the release dialog is closed, because `queryAll` does not throw.
 */
const restrictions = () => screen.queryAllByTestId(/^supervisor-restriction-/).map((e) => e.props.children);
const financeRequests = () => requests.filter((r) => r.url.endsWith('/financeiro/'));
const rowValues = () => screen.queryAllByTestId(/^installment-row-\d+-amount$/).map((e) => e.props.children);

describe('the value pad', () => {
  it('types cents from the right and refuses 0,00 while staying open', async () => {
    await open({ total: 150 });
    // The pad opens with the whole remaining amount filled in.
    await press('payment-form-D');
    expect(textOf('payment-pad-amount')).toBe('R$ 150,00');
    // The first digit replaces the prefilled 150,00 instead of extending it. The digits 1, 0, 0, 0
    // are 1000 cents, shown as 10,00; backspace drops the last digit and leaves 100 cents, or
    // 1,00.
    await keys('1', '0', '0', '0');
    expect(textOf('payment-pad-amount')).toBe('R$ 10,00');
    await keys('backspace');
    expect(textOf('payment-pad-amount')).toBe('R$ 1,00');
    await keys('C');
    expect(textOf('payment-pad-amount')).toBe('R$ 0,00');
    await press('payment-pad-ok');
    expect(toastTexts()).toEqual([['Valor inválido', 'O valor do pagamento deve ser maior que zero.']]);
    expect(padOpen()).toBe(true);
    expect(sale.payments).toEqual([]);
  });

  it('closes on an amount above the remaining one and says so 300 ms later', async () => {
    await open({ total: 150 });
    await press('payment-form-D');
    // 15001 cents is 150,01, a single cent above what remains.
    await keys('1', '5', '0', '0', '1');
    await press('payment-pad-ok');
    expect(padOpen()).toBe(false);
    // Stopping at 299 ms and then adding 1 pins the delay exactly: no toast before, one toast at
    // 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(toast).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(toastTexts()).toEqual([
      ['Valor inválido', 'O valor do pagamento não pode ser maior que o restante (R$ 150,00).'],
    ]);
    expect(sale.payments).toEqual([]);
  });

  it('adds one payment however quickly "OK" is pressed, and moves on when nothing remains', async () => {
    await open({ total: 150 });
    await press('payment-form-D');
    await keys('5', '0', '0', '0');
    // Both presses happen before a redraw, so the pad may still look open for the second. One
    // payment of 50 proves that the second was ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-pad-ok'));
      fireEvent.press(screen.getByTestId('payment-pad-ok'));
    });
    expect(sale.payments).toEqual([{ id: 'D', descricao: 'Dinheiro', valor: 50 }]);
    expect(textOf('payment-remaining-value')).toBe('R$ 100,00');
    expect(shown('SalesPaymentFull')).toBe(false);

    // Opened again: the pad starts at what remains, and "OK" at once pays it.
    await press('payment-form-X');
    expect(textOf('payment-pad-amount')).toBe('R$ 100,00');
    await press('payment-pad-ok');
    expect(sale.payments.map((p) => [p.id, p.valor])).toEqual([
      ['D', 50],
      ['X', 100],
    ]);
    // 50 and 100 cover the total of 150, so nothing remains and the completion screen opens
    // without another press.
    expect(shown('SalesPaymentFull')).toBe(true);

    // Once posted the sale is empty: lying below the finished sale, the screen opens nothing more.
    await act(async () => completion.navigate('SalesFinished', { numVenda: 1007 }));
    // Posts the sale to the stubbed `/venda` and empties the cart. With an empty cart nothing
    // remains to be paid either, so the unchanged route list shows that this alone does not open
    // the completion screen again.
    await act(async () => {
      await sale.finish('');
    });
    expect(sale.cart).toEqual([]);
    expect(launcher.getState().routes.map((r) => r.name)).toEqual([
      'Sales',
      'SalesClose',
      'SalesPayment',
      'SalesPaymentFull',
      'SalesFinished',
    ]);
  });

  // Only the exact lower-case text "true" turns the card machine on; "TRUE" and a missing value
  // both leave it off.
  it.each([
    ['"true" hands a cash payment to the card machine', 'true', true],
    ['"TRUE" adds it at once', 'TRUE', false],
    ['absent adds it at once', '', false],
  ])('"sitef-active" %s', async (_name, stored, tef) => {
    await open({ total: 80, sitef: stored });
    await press('payment-form-D');
    await keys('3', '0', '0', '0');
    await press('payment-pad-ok');
    expect(shown('SalesPaymentTef')).toBe(tef);
    if (tef) {
      // 30 of 80 is less than the total, hence the "Pagamento Parcial" description.
      expect(JSON.parse(textOf('probe-SalesPaymentTef'))).toEqual({
        paymentId: 'D',
        paymentValue: 30,
        description: 'Pagamento Parcial',
      });
      // Handing the amount to the card machine adds no payment to the sale by itself.
      expect(sale.payments).toEqual([]);
    } else {
      expect(sale.payments).toEqual([{ id: 'D', descricao: 'Dinheiro', valor: 30 }]);
    }
  });
});

describe('the payment screen', () => {
  it.each([
    ['the walk-in customer the "P" tile is disabled', WALK_IN, ['P']],
    ['another customer every tile is enabled', MARIA, []],
    ['no customer every tile is enabled', undefined, []],
  ])('with %s', async (_name, customer, disabled) => {
    await open({ customer });
    // Collects the letters of the disabled tiles in the order of `FORMS`.
    const off = FORMS.map((f) => f.condicaoFormapgto).filter(
      (letter) => screen.getByTestId(`payment-form-${letter}`).props.accessibilityState?.disabled,
    );
    expect(off).toEqual(disabled);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'PIX'],
  ])('a form row that is %s is left out; the other forms show and take payments', async (_case, row) => {
    // The odd row goes second, with valid rows on both sides, so a failure while reading it would
    // also lose the forms that follow.
    forms = [FORMS[0], row, ...FORMS.slice(1)];
    await open({ total: 100 });
    const tiles = screen.queryAllByTestId(/^payment-form-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(FORMS.map((f) => `payment-form-${f.condicaoFormapgto}`));
    // "OK" without typing pays the prefilled 100, and the stored description is recased from
    // "VALE-TROCA" to "Vale-troca".
    await press('payment-form-V');
    await press('payment-pad-ok');
    expect(sale.payments).toEqual([{ id: 'V', descricao: 'Vale-troca', valor: 100 }]);
  });

  it('shows payments above a lowered total as an excess, keeps them removable and does not move on', async () => {
    await open({ total: 100 });
    await press('payment-form-D');
    await keys('4', '0', '0', '0');
    await press('payment-pad-ok');
    // A larger discount set on the closing screen drops the total below what was paid.
    await act(async () => sale.setDiscount(70));
    // The total falls from 100 to 30 while 40 is already paid, which leaves 10 too much.
    expect(textOf('payment-remaining-label')).toBe('Excedente');
    expect(textOf('payment-remaining-value')).toBe('R$ 10,00');
    expect(shown('SalesPaymentFull')).toBe(false);
    // The index is the payment's position in the received list. Removing it brings the whole 30
    // back as "Restante".
    await press('payment-received-0-remove');
    expect(sale.payments).toEqual([]);
    expect(textOf('payment-remaining-label')).toBe('Restante');
    expect(textOf('payment-remaining-value')).toBe('R$ 30,00');
  });
});

describe('the icons of the payment screens', () => {
  /** The box and the fill an icon is drawn with. */
  const iconOf = (testID: string) => {
    // Reads the props given to the SVG element; no pixels are compared.
    const svg = screen.getByTestId(testID);
    return { width: svg.props.width, height: svg.props.height, fill: svg.props.fill };
  };

  it("the pads' backspace at 24 × 24 in white, the remove button at 32 × 32 in coral, the form at 40 × 40", async () => {
    await open({ total: 100 });
    // Form "P" leads through all the icons checked here: the value pad, then the installment
    // dialog with its row pad, then the received payment with its remove button.
    await press('payment-form-P');
    expect(iconOf('payment-pad-key-backspace-icon')).toEqual({
      width: 24,
      height: 24,
      fill: Colors.TextPrimary,
    });
    // White would not show on the pad's white card.
    expect(iconOf('payment-pad-form-icon')).toEqual({ width: 40, height: 40, fill: Colors.ButtonSale });
    await keys('5', '0', '0', '0');
    await press('payment-pad-ok');
    await press('installment-row-0-value');
    expect(iconOf('row-pad-key-backspace-icon')).toEqual({ width: 24, height: 24, fill: Colors.TextPrimary });
    await press('row-pad-cancel');
    await press('installment-confirm');
    expect(iconOf('payment-received-0-remove-icon')).toEqual({ width: 32, height: 32, fill: '#FF6B6B' });
  });
});

/**
 * Types the amount digit by digit and confirms the pad, which leaves the installment dialog open.
 * `['5', '0', '0', '0']` stands for 50,00.
 */
async function openPlan(letter: 'P' | 'R', cents: string[]) {
  await press(`payment-form-${letter}`);
  await keys(...cents);
  await press('payment-pad-ok');
}

describe('installments on the customer’s account', () => {
  it('"Confirmar" waits for the credit answer, then adds one payment with the plan', async () => {
    // Holds back the credit answer, so the dialog can be examined and confirmed while its data is
    // still loading.
    finance = 'hold';
    await open({ total: 200 });
    await openPlan('P', ['1', '0', '0', '0', '0']);
    expect(textOf('finance-loading')).toBe('Carregando informações financeiras...');
    // The count starts at 1, so two presses make three installments.
    await press('installment-plus');
    await press('installment-plus');
    await act(async () => {
      fireEvent.press(screen.getByTestId('installment-confirm'));
      fireEvent.press(screen.getByTestId('installment-confirm'));
    });
    // The confirmation is remembered but adds nothing yet, and the second press neither repeats
    // the request nor queues another payment.
    expect(sale.payments).toEqual([]);
    expect(financeRequests()).toHaveLength(1);
    await act(async () => financePending[0].reply(credit({})));
    expect(sale.payments).toHaveLength(1);
    const [payment] = sale.payments;
    // 100,00 does not divide evenly by three. The spare cent goes to the first row: 33,34 + 33,33
    // + 33,33 = 100,00.
    expect([payment.id, payment.valor, payment.parcelas?.map((r) => [r.parcelDesc, r.value])]).toEqual([
      'P',
      100,
      [
        ['1/3', 33.34],
        ['2/3', 33.33],
        ['3/3', 33.33],
      ],
    ]);
    expect(padOpen()).toBe(false);
    // 900 owed plus 100 reaches the limit of 1000 exactly, and that still needs no release.
    expect(screen.queryByTestId('supervisor-dialog')).toBeNull();
  });

  // Credit that cannot be read is treated as a restriction, whether the request fails or returns
  // no row. The payment of 50 stays within the default limit, so each case shows just its own
  // line.
  it.each<[string, (request: StubRequest) => StubReply, string[]]>([
    [
      'a failed answer',
      () => ({ status: 500, data: { error: 'Falha' } }),
      ['Informações financeiras indisponíveis'],
    ],
    [
      'an answer without a row',
      () => ({ status: 200, data: { data: [] } }),
      ['Informações financeiras indisponíveis'],
    ],
    ['overdue bills', () => credit({ saldovencido: 10, diasmaisvencido: 5 }), ['Contas Vencidas']],
  ])('%s calls for a release', async (_name, answer, lines) => {
    finance = answer;
    await open({ total: 200 });
    await openPlan('P', ['5', '0', '0', '0']);
    await press('installment-confirm');
    expect(restrictions()).toEqual(lines.map((l) => `• ${l}`));
    expect(sale.payments).toEqual([]);
    // Leaving the release dialog returns to the plan as it was.
    await press('supervisor-cancel');
    expect(screen.getByTestId('installment-dialog')).toBeTruthy();
    expect(sale.payments).toEqual([]);
  });

  it('counts the "P" payments already taken against the limit', async () => {
    await open({ total: 300 });
    // 900 owed plus 60 is 960, still under the limit, so this first payment passes without a
    // release.
    await openPlan('P', ['6', '0', '0', '0']);
    await press('installment-confirm');
    expect(sale.payments.map((p) => p.valor)).toEqual([60]);
    // 900,00 owed + 60,00 taken + 40,01 is above the limit of 1.000,00.
    await openPlan('P', ['4', '0', '0', '1']);
    await press('installment-confirm');
    expect(restrictions()).toEqual(['• Limite Ultrapassado']);
  });

  it('a credit card only chooses the count and never asks for a release', async () => {
    // A limit of 0 and 99 overdue would hold back a payment on account; a credit card ignores
    // both.
    finance = () => credit({ limCliente: 0, saldovencido: 99 });
    await open({ total: 100 });
    await openPlan('R', ['1', '0', '0', '0', '0']);
    expect(textOf('installment-title')).toBe('CARTÃO DE CRÉDITO');
    expect(screen.queryByTestId('finance-card')).toBeNull();
    await press('installment-plus');
    await press('installment-plus');
    // The share is shown with three decimals, so 100 / 3 reads 33,333 and not a rounded amount of
    // cents.
    expect(textOf('installment-card-share')).toBe('R$ 33,333');
    await press('installment-confirm');
    expect(screen.queryByTestId('supervisor-dialog')).toBeNull();
    expect(sale.payments.map((p) => [p.id, p.parcelas?.length])).toEqual([['R', 3]]);
  });

  it('with the card machine on, a credit card goes to it after the dialog; a plan on account never does', async () => {
    await open({ total: 300, sitef: 'true' });
    // 100 on top of the 900 owed stays at the limit, so the plan is added at once although the
    // card machine is on.
    await openPlan('P', ['1', '0', '0', '0', '0']);
    await press('installment-confirm');
    expect(sale.payments.map((p) => [p.id, p.valor])).toEqual([['P', 100]]);
    expect(shown('SalesPaymentTef')).toBe(false);

    // 60 of the 200 still open is again a partial payment. The chosen plan travels along as
    // `installments`, here two rows.
    await openPlan('R', ['6', '0', '0', '0']);
    await press('installment-plus');
    await press('installment-confirm');
    const params = JSON.parse(textOf('probe-SalesPaymentTef'));
    expect([params.paymentId, params.paymentValue, params.description, params.installments.length]).toEqual([
      'R',
      60,
      'Pagamento Parcial',
      2,
    ]);
    // Still only the "P" payment: the card amount is not part of the sale while the card machine
    // screen is open.
    expect(sale.payments).toHaveLength(1);
  });

  it.each<[string, 'P' | 'R']>([
    ['on the customer’s account', 'P'],
    ['by credit card', 'R'],
  ])('offers no more rows than the payment has cents %s', async (_case, form) => {
    await open({ total: 100 });
    // Three cents can fill at most three rows of 0,01, as a fourth row would be worth nothing.
    await openPlan(form, ['3']);
    await press('installment-plus');
    await press('installment-plus');
    expect(screen.getByTestId('installment-plus').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed once more although disabled, to show that the count stays at 3.
    await press('installment-plus');
    expect(textOf('installment-count')).toBe('3');
    await press('installment-confirm');
    expect(sale.payments.map((p) => p.parcelas?.map((r) => r.value))).toEqual([[0.01, 0.01, 0.01]]);
  });

  it('refuses a row above the payment and keeps the row pad open', async () => {
    await open({ total: 100 });
    await openPlan('P', ['5', '0', '0', '0']);
    await press('installment-plus');
    // Rows are numbered from 0, so this is the second of two rows of 25,00.
    await press('installment-row-1-value');
    // 50,01 is one cent more than the whole payment of 50,00, so no split among the rows could
    // make up for it.
    for (const key of ['5', '0', '0', '1']) await press(`row-pad-key-${key}`);
    await press('row-pad-ok');
    expect(toastTexts()).toEqual([
      ['Valor inválido', 'A parcela não pode ser maior que o valor do pagamento (R$ 50,00).'],
    ]);
    expect(screen.getByTestId('row-pad')).toBeTruthy();
    // Both rows keep their values after the refusal; the typed amount was not applied.
    expect(rowValues()).toEqual(['R$ 25,00', 'R$ 25,00']);
  });
});
