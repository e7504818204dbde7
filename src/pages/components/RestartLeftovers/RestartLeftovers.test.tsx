/*
 * Runs the restart dialog against a stored value and hand-answered requests. Each test writes
 * sales under the in-flight key, renders the dialog as the menu screen and presses its buttons.
 * The two axios stubs park requests in `tef` and `data` until the test replies, so it can look at
 * the screen while one is under way. The checks then cover the screen, the toasts and what is left
 * on the device, since an item must neither vanish too early nor stay once settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, type StubReply, type StubRequest } from '../../../../test/axiosStub';
import { renderScreen } from '../../../../test/renderWithProviders';
import { readKeptSales, type KeptSale } from '../../../contexts/sale/inFlight';
import { IN_FLIGHT_KEY, NO_CHARGE_ID, SESSION } from '../../../contexts/sale/inFlightStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import {
  api,
  apiSuperTEF,
  pointClientsAtProfile,
  pointSuperTEFClient,
  setDataAccessToken,
} from '../../../services/api';
import { SALE_MAY_BE_REGISTERED, saleRetry } from '../../../services/VendaApiService';
import { RestartLeftovers } from './RestartLeftovers';

/**
 * Its id and amount match the SuperTEF replies below, so a look at this charge finds its own
 * payment.
 */
const debit = {
  key: 'order-1',
  uniqueId: 'STF000001',
  amount: 50,
  paymentId: 'T',
  formName: 'Cartão de débito',
};
/**
 * A look that gets this reply turns the charge into an approval. The cardholder's name is included
 * so that a test can prove it is not written to the device.
 */
const approvedStatus = {
  payment_uniqueid: 'STF000001',
  payment_status: 4,
  payment_data: {
    cardholder_name: 'MARIANA C OLIVEIRA',
    nsu: '482000137',
    authorization_code: 'A30041',
    authorization_date_time: '2025-06-10 14:31:05',
  },
  payment_order: { amount: 50 },
};
/**
 * Leaves the charge open as it stands; the refused case below spreads it and changes only the
 * status, to 5.
 */
const openStatus = { payment_uniqueid: 'STF000001', payment_status: 1, payment_data: null };
/**
 * The subtotal, the item price and the payment all agree on 80, the total the post row is expected
 * to show. The re-post test also compares the sent body with this same record.
 */
const saleRecord = [
  {
    SUBTOTAL: 80,
    ACRESCIMO: 0,
    DESCONTO: 0,
    itens: [{ NUMPRODUTO: 1002, PRECO: '80', QUATIDADE: 1, DESCONTO: 0 }],
    pagamentos: [{ FORMA_PGTO: 'T', PARCELAS: 1, VALOR: 80 }],
    supertef: [{ UNIQUEID: 'STF000009', NOME_PORTADOR: '', NSU: '482001233' }],
  },
];

/**
 * A kept sale with nothing in it, so a test names only the part it is about. Its session differs
 * from `SESSION`, which is what makes it a leftover of an earlier start.
 */
const earlier = (change: Partial<KeptSale>): KeptSale => ({
  session: 'earlier-start',
  savedAt: '2025-06-10T17:31:05.000Z',
  charges: [],
  approvals: [],
  post: null,
  ...change,
});

/**
 * A request held open together with the function that resolves it.
 */
type Pending = { request: StubRequest; reply: (r: StubReply) => void };
let tef: Pending[];
let data: Pending[];
let restores: (() => void)[];
let toast: jest.SpyInstance;

const ok = (body: unknown): StubReply => ({ status: 200, data: body });
/**
 * The async `act` lets promise callbacks started by the press run and redraw before the test goes
 * on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Replies to one parked request and waits for the updates that follow. With no such request
 * nothing is answered, and the checks after it decide.
 */
const answer = (p: Pending | undefined, r: StubReply) =>
  act(async () => {
    p?.reply(r);
  });
/**
 * Reads the device through the app's own parser, so the checks see the sales as the next start
 * would.
 */
const stored = async () => readKeptSales(await keyValueStore.getItem(IN_FLIGHT_KEY));

/**
 * Writes the stored value before rendering, because the dialog loads it as soon as the screen has
 * focus. It replaces whatever was under the key before.
 */
async function start(...sales: KeptSale[]) {
  await keyValueStore.setItem(IN_FLIGHT_KEY, JSON.stringify({ version: 1, sales }));
  renderScreen('Menu', RestartLeftovers);
}

// Both clients get an address and a token up front: the look goes out through the SuperTEF client,
// the re-post through the data client.
beforeEach(() => {
  pointSuperTEFClient('http://tef.test/', 'tef-token');
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('TOKEN');
  tef = [];
  data = [];
  // Neither promise settles by itself. The order in each list is the order of the requests, so
  // `tef[0]` is the first look.
  restores = [
    axiosStub(apiSuperTEF, (request) => new Promise((r) => tef.push({ request, reply: r }))).restore,
    axiosStub(api, (request) => new Promise((r) => data.push({ request, reply: r }))).restore,
  ];
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The wait between tries of a sale ends at once, so no test sits through a real delay.
  jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  for (const m of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, m).mockImplementation(() => undefined);
});
// The axios stubs come with their own restore functions; the spies on the toast, the wait and the
// console are put back by Jest.
afterEach(() => {
  restores.forEach((restore) => restore());
  jest.restoreAllMocks();
});

// Three charges are stored but only two rows may show: the third belongs to the running session,
// so a row with index 2 would mean the current sale is treated as a leftover.
it("lists what an earlier start left, and not this start's own sale", async () => {
  await start(
    earlier({
      charges: [debit, { key: 'order-2', amount: 20, paymentId: 'X', formName: 'Pix' }],
      approvals: [{ key: 'pagamento-STF000009', amount: 30, nsu: '482001233', authorization: 'A77' }],
      post: { kind: 'sale', record: saleRecord },
    }),
    earlier({ session: SESSION, charges: [{ ...debit, key: 'order-now' }] }),
  );
  expect(await screen.findByTestId('restart-dialog')).toBeOnTheScreen();
  expect(screen.getByTestId('restart-charge-0')).toHaveTextContent(/Cartão de débito - R\$ 50,00/);
  expect(screen.getByTestId('restart-charge-0-check')).toBeOnTheScreen();
  // A charge whose request was never answered cannot be looked at: only the machine tells.
  expect(screen.getByTestId('restart-charge-1-status')).toHaveTextContent(NO_CHARGE_ID);
  expect(screen.queryByTestId('restart-charge-1-check')).toBeNull();
  expect(screen.queryByTestId('restart-charge-2')).toBeNull();
  const approval = screen.getByTestId('restart-approval-0-text');
  expect(approval).toHaveTextContent(/Valor: R\$ 30,00/);
  expect(approval).toHaveTextContent(/NSU: 482001233/);
  expect(approval).toHaveTextContent(/Autorização: A77/);
  expect(screen.getByTestId('restart-post-0')).toHaveTextContent(/Total R\$ 80,00/);
  expect(screen.getByTestId('restart-post-0-status')).toHaveTextContent(
    'A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?',
  );
});

// The JSON is cut off inside the first sale, as a damaged value might be; the dialog must stay
// away rather than crash the menu.
it('shows nothing and keeps nothing when the stored value is broken', async () => {
  await keyValueStore.setItem(IN_FLIGHT_KEY, '{"version":1,"sales":[{"session":');
  renderScreen('Menu', RestartLeftovers);
  // Nothing appears on the screen to wait for, so one turn of the event loop gives the load time
  // to finish before the absence is checked.
  await act(async () => new Promise((r) => setImmediate(r)));
  expect(screen.queryByTestId('restart-dialog')).toBeNull();
});

describe('"Verificar" looks once', () => {
  it('approved: the charge becomes a late approval with its NSU and authorisation, however often pressed', async () => {
    await start(earlier({ charges: [debit] }));
    await screen.findByTestId('restart-charge-0');
    // Both presses fall in one `act`, before a redraw can disable the button, so the single
    // request below proves that the press guard holds and not just the `disabled` flag.
    await act(async () => {
      fireEvent.press(screen.getByTestId('restart-charge-0-check'));
      fireEvent.press(screen.getByTestId('restart-charge-0-check'));
    });
    expect(tef.map((p) => p.request.url)).toEqual(['pagamentos/by-uniqueid/STF000001']);
    expect(screen.getByTestId('restart-charge-0-status')).toHaveTextContent('Verificando...');

    await answer(tef[0], ok(approvedStatus));
    const text = await screen.findByTestId('restart-approval-0-text');
    expect(text).toHaveTextContent(/Valor: R\$ 50,00/);
    expect(text).toHaveTextContent(/NSU: 482000137/);
    expect(text).toHaveTextContent(/Autorização: A30041/);
    expect(screen.queryByTestId('restart-charge-0')).toBeNull();
    // The charge has moved, not been copied: the charges are empty and the approval carries the
    // charge's old key, `order-1`.
    const [kept] = await stored();
    expect(kept.charges).toEqual([]);
    expect(kept.approvals).toEqual([expect.objectContaining({ key: 'order-1', nsu: '482000137' })]);
    expect(JSON.stringify(kept)).not.toContain('MARIANA');

    // Told and confirmed: it is gone from the device, and the dialog with it.
    await press('restart-approval-0-ok');
    await waitFor(() => expect(screen.queryByTestId('restart-dialog')).toBeNull());
    // Once the last item is settled the key itself is removed, not left behind with an empty list.
    expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).toBeNull();
  });

  // Each case gives its name, the reply, how many charges must remain stored, and the status text
  // expected. A null reply stands for a lost connection. The pattern of the refused case is not
  // read, as its row is gone.
  it.each<[string, StubReply | null, number, RegExp]>([
    ['refused: it goes', ok({ ...openStatus, payment_status: 5 }), 0, /./],
    ['still open: it stays', ok(openStatus), 1, /Ainda em aberto no SuperTEF/],
    ['the look fails: it stays', { status: 500, data: {} }, 1, /Não foi possível verificar/],
    ['the connection falls: it stays', null, 1, /Não foi possível verificar\. Sem conexão com o servidor\./],
  ])('%s', async (_name, reply, left, status) => {
    await start(earlier({ charges: [debit] }));
    await screen.findByTestId('restart-charge-0');
    await press('restart-charge-0-check');
    await answer(tef[0], reply ?? { network: true });
    // The busy text disappears in all four cases, whether the row stays or the dialog closes, so
    // it marks the end of the look.
    await waitFor(() => expect(screen.queryAllByText('Verificando...')).toHaveLength(0));
    expect((await stored()).flatMap((s) => s.charges)).toHaveLength(left);
    if (left === 0) {
      expect(screen.queryByTestId('restart-dialog')).toBeNull();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Pagamento Recusado' }));
    } else {
      expect(screen.getByTestId('restart-charge-0-status')).toHaveTextContent(status);
    }
  });

  // Closing the dialog does not cancel the look. The answer arrives with no row on the screen, and
  // the approval must still be written, or the payment would be forgotten.
  it('an approval that comes after "Continuar" is still kept for the next start', async () => {
    await start(earlier({ charges: [debit] }));
    await screen.findByTestId('restart-charge-0');
    await press('restart-charge-0-check');
    await press('restart-close');
    expect(screen.queryByTestId('restart-dialog')).toBeNull();
    await answer(tef[0], ok(approvedStatus));
    await waitFor(async () =>
      expect((await stored())[0].approvals).toEqual([expect.objectContaining({ key: 'order-1' })]),
    );
  });
});

describe('the unknown post', () => {
  // One unknown sale post and no card items, so settling or putting aside the post empties the
  // dialog.
  const withPost = () => start(earlier({ post: { kind: 'sale', record: saleRecord } }));

  it('"Enviar novamente" posts the kept record once, however often pressed; stored, it goes', async () => {
    await withPost();
    await screen.findByTestId('restart-post-0');
    // As with the look, two presses before a redraw must give one request; a second one could
    // register the sale twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('restart-post-0-again'));
      fireEvent.press(screen.getByTestId('restart-post-0-again'));
    });
    // The request does not have to go out within the press itself, so the test waits for it to be
    // parked.
    await waitFor(() => expect(data).toHaveLength(1));
    expect(data[0].request.url).toBe('/venda');
    expect(data[0].request.body).toEqual(saleRecord);
    expect(screen.getByTestId('restart-post-0-status')).toHaveTextContent('Enviando...');
    await answer(data[0], ok({ NumeroVenda: 812 }));
    await waitFor(() => expect(screen.queryByTestId('restart-dialog')).toBeNull());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Venda registrada', text2: 'Número 812' }),
    );
    expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).toBeNull();
  });

  // Both failures must leave the post stored, for different reasons: after a lost answer the sale
  // may exist at the server, after a refusal the user still has to deal with it. The first case
  // compares only the beginning of the message.
  it.each<[string, StubReply, RegExp]>([
    [
      'the answer is lost again: it may be stored, and stays',
      { dropped: true },
      new RegExp(SALE_MAY_BE_REGISTERED.slice(0, 40)),
    ],
    [
      'the server refuses it: it stays with the reason',
      { status: 400, data: { error: 'Cliente bloqueado' } },
      /Cliente bloqueado/,
    ],
  ])('%s', async (_name, reply, status) => {
    await withPost();
    await screen.findByTestId('restart-post-0');
    await press('restart-post-0-again');
    await waitFor(() => expect(data).toHaveLength(1));
    await answer(data[0], reply);
    await waitFor(() => expect(screen.getByTestId('restart-post-0-status')).toHaveTextContent(status));
    // Once the body went out it is never tried again by itself.
    expect(data).toHaveLength(1);
    // The note alone is not enough; the record must also survive on the device for another try.
    expect((await stored())[0].post).not.toBeNull();
  });

  // "Cancelar" only hides the post, so its record must still be stored, whereas "Já está
  // registrada" removes it.
  it('"Já está registrada" ends it without posting; "Cancelar" keeps it for later', async () => {
    await withPost();
    await screen.findByTestId('restart-post-0');
    await press('restart-post-0-cancel');
    expect(screen.queryByTestId('restart-dialog')).toBeNull();
    expect((await stored())[0].post).not.toBeNull();

    // A fresh mount stands for a later visit: the list of posts put aside lives in component
    // state, so the kept post is asked about again.
    screen.unmount();
    renderScreen('Menu', RestartLeftovers);
    await screen.findByTestId('restart-post-0');
    await press('restart-post-0-registered');
    await waitFor(() => expect(screen.queryByTestId('restart-dialog')).toBeNull());
    expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).toBeNull();
    // Neither answer may reach the data server.
    expect(data).toEqual([]);
  });
});

// The first press opens the question and removes nothing; the removal follows the confirming
// press. No look at SuperTEF is made on the way.
it('"Descartar" asks first, then takes the charge off the device', async () => {
  await start(earlier({ charges: [debit] }));
  await screen.findByTestId('restart-charge-0');
  await press('restart-charge-0-discard');
  expect(screen.getByText('Confirme na máquina que este pagamento não foi aprovado.')).toBeOnTheScreen();
  await press('confirm-modal-confirm');
  await waitFor(() => expect(screen.queryByTestId('restart-dialog')).toBeNull());
  expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).toBeNull();
  expect(tef).toEqual([]);
});
