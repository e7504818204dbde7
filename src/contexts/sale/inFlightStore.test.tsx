/*
 * Drives the sale provider through its hook and checks what is in the device's key-value store
 * while a charge, a sale post or an order post is under way; a second group calls the store's
 * functions directly. Both HTTP clients are stubbed so that a request waits in a queue until the
 * test answers it, which leaves time to read the stored value between sending and reply. A
 * charge's requests go to `tef` and sale or order posts go to `data`, each indexed in the order
 * sent. Stored values are mostly read under `waitFor`, because the provider saves in the
 * background.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, type StubReply, type StubRequest } from '../../../test/axiosStub';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  api,
  apiSuperTEF,
  pointClientsAtProfile,
  pointSuperTEFClient,
  setDataAccessToken,
} from '../../services/api';
import { saleRetry } from '../../services/VendaApiService';
import { readKeptSales, type InFlight } from './inFlight';
import { IN_FLIGHT_KEY, keepInFlight, loadLeftovers, SESSION } from './inFlightStore';
import { useSalesContext, type SalesContextValue } from './SalesContext';
import { SalesProvider } from './SalesProvider';

/**
 * Kept as a constant because the tests search for this exact name, in the stored text and in the
 * posted body.
 */
const HOLDER = 'MARIANA C OLIVEIRA';
/**
 * Serves both as the answer to a status look and as the payload of a payment added by hand. Its id
 * and its amount of 50 match the charge that `openCharge` starts.
 */
const approved = {
  payment_uniqueid: 'pg-1',
  payment_status: 4,
  payment_data: { cardholder_name: HOLDER, nsu: '000123456', authorization_code: 'A1B2C3' },
  payment_order: { amount: 50 },
};
const calca = { numProduto: 1002, descProduto: 'CALÇA JEANS', qtadeProduto: 5, valorunitProduto: 50 };

/**
 * A request held open: nothing resolves it until the test calls `reply`.
 */
type Pending = { request: StubRequest; reply: (r: StubReply) => void };
let tef: Pending[];
let data: Pending[];
let restores: (() => void)[];

const ok = (body: unknown): StubReply => ({ status: 200, data: body });
/**
 * Reads through `readKeptSales`, as the store does itself, so assertions see what the next start
 * would get.
 */
const stored = async () => readKeptSales(await keyValueStore.getItem(IN_FLIGHT_KEY));
const own = async () => (await stored()).find((s) => s.session === SESSION);
/**
 * Lets promise callbacks already queued run, inside `act` so that React applies their updates. It
 * serves where there is no change for `waitFor` to wait on.
 */
const tick = () => act(async () => new Promise((r) => setImmediate(r)));

beforeEach(() => {
  pointSuperTEFClient('http://tef.test/', 'tef-token');
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('TOKEN');
  tef = [];
  data = [];
  restores = [
    axiosStub(apiSuperTEF, (request) => new Promise((r) => tef.push({ request, reply: r }))).restore,
    axiosStub(api, (request) => new Promise((r) => data.push({ request, reply: r }))).restore,
  ];
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Makes a wait between retries end at once, so no test spends real time on it.
  jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  for (const m of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, m).mockImplementation(() => undefined);
});
afterEach(() => {
  // `restoreAllMocks` undoes only the jest spies, so the axios stubs are put back by their own
  // functions.
  restores.forEach((restore) => restore());
  jest.restoreAllMocks();
});

function renderSale() {
  return renderHook(() => useSalesContext(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <SalesProvider>{children}</SalesProvider>,
  });
}

/** A debit of 50,00 opened and closed on the card screen: its last look is under way. */
async function openCharge(sale: { current: SalesContextValue }) {
  await act(async () => {
    const handle = sale.current.startCardCharge(
      {
        fields: {
          amount: 50,
          transaction_type: 1,
          installment_count: 1,
          installment_type: 1,
          pos_id: 2,
          order_id: 'order-1',
        },
        paymentId: 'T',
        formName: 'Cartão de débito',
      },
      () => undefined,
    );
    // Gives the opening request a turn to reach the stub; before that `tef[0]` may not exist.
    await new Promise((r) => setImmediate(r));
    tef[0].reply(ok({ payment_uniqueid: 'pg-1' }));
    // The id from the answer must be taken in before the close, so that the last look has a charge
    // to ask about. That look becomes `tef[1]`.
    await new Promise((r) => setImmediate(r));
    handle.close();
  });
}

describe('the sale provider keeps on the device, at each change', () => {
  it('an open charge, then its approved payment without the holder, and nothing once the sale is posted', async () => {
    const { result: sale } = renderSale();
    act(() => sale.current.addProductToCart(calca));
    await openCharge(sale);
    await waitFor(async () =>
      expect((await own())?.charges).toEqual([
        { key: 'order-1', uniqueId: 'pg-1', amount: 50, paymentId: 'T', formName: 'Cartão de débito' },
      ]),
    );

    await act(async () => tef[1].reply(ok(approved)));
    await waitFor(async () =>
      expect(await own()).toMatchObject({
        charges: [],
        approvals: [{ uniqueId: 'pg-1', amount: 50, nsu: '000123456', authorization: 'A1B2C3' }],
      }),
    );
    // Searches the raw text, not the parsed sale, so the name would be found in whatever field it
    // sat.
    expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).not.toContain(HOLDER);

    let finishing!: Promise<unknown>;
    act(() => {
      // Not awaited here: the promise stays pending until `data[0]` is answered below.
      finishing = sale.current.finish();
    });
    await waitFor(() => expect(data).toHaveLength(1));
    await act(async () => {
      data[0].reply(ok({ NumeroVenda: 77 }));
      await finishing;
    });
    // Null means the key itself was removed, which `writeAll` does when no sale is left to store.
    await waitFor(async () => expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).toBeNull());
  });

  it("a sale's post from the moment its body goes out, kept while its outcome is unknown", async () => {
    const { result: sale } = renderSale();
    act(() => {
      sale.current.addProductToCart(calca);
      sale.current.addPayment({ id: 'T', descricao: 'Cartão', valor: 50, supertef: approved });
    });
    let finishing!: Promise<unknown>;
    act(() => {
      // The catch lets `finishing` be awaited below even when the post ends in a failure.
      finishing = sale.current.finish().catch(() => undefined);
    });
    await waitFor(() => expect(data).toHaveLength(1));
    // The app may die now: the body may already be on the server.
    await waitFor(async () => expect((await own())?.post?.kind).toBe('sale'));
    // Read while the request is still unanswered, so this is what a restart at that moment would
    // find.
    const kept = await own();
    const posted = data[0].request.body as { supertef: { NOME_PORTADOR: string }[] }[];
    // The server gets the holder's name; the stored copy of the same record differs only in having
    // it blank.
    expect(posted[0].supertef[0].NOME_PORTADOR).toBe(HOLDER);
    expect(kept?.post?.record).toEqual([
      { ...posted[0], supertef: [{ ...posted[0].supertef[0], NOME_PORTADOR: '' }] },
    ]);
    // The payment travels in the record: it is not kept a second time.
    expect(kept?.approvals).toEqual([]);

    await act(async () => {
      // A dropped reply gives no answer at all, unlike a 400, so the provider reports the post as
      // unknown.
      data[0].reply({ dropped: true });
      await finishing;
    });
    expect(sale.current.unknownPost?.kind).toBe('sale');
    await tick();
    expect((await own())?.post).not.toBeNull();

    // Asked again and refused: the first post may still be stored, so the record stays.
    act(() => {
      finishing = sale.current.finish().catch(() => undefined);
    });
    await waitFor(() => expect(data).toHaveLength(2));
    await act(async () => {
      data[1].reply({ status: 400, data: { error: 'Recusada' } });
      await finishing;
    });
    await tick();
    expect((await own())?.post).not.toBeNull();
  });

  it('an order refused by the server is not in doubt: nothing is kept', async () => {
    const { result: sale } = renderSale();
    act(() => sale.current.addProductToCart(calca));
    let finishing!: Promise<unknown>;
    act(() => {
      finishing = sale.current.finishOrder({ nomeSemCadastro: '', observacao: '' }).catch(() => undefined);
    });
    // Seeing the order stored first shows that the null below comes from a removal and not from a
    // save that never happened.
    await waitFor(async () => expect((await own())?.post?.kind).toBe('order'));
    await act(async () => {
      data[0].reply({ status: 400, data: { error: 'Recusado' } });
      await finishing;
    });
    await waitFor(async () => expect(await keyValueStore.getItem(IN_FLIGHT_KEY)).toBeNull());
  });
});

describe('the store', () => {
  // One letter serves as key and unique id, so it is enough to tell which save is in the store.
  const charge = (key: string): InFlight => ({
    charges: [{ key, uniqueId: key, amount: 10, paymentId: 'T' }],
    approvals: [],
    post: null,
  });

  it("writes one change after the other, the last one winning, and leaves other starts' sales alone", async () => {
    await keepInFlight(charge('a'), 'earlier');
    // Neither call is awaited: the store queues its tasks, so once the save of 'd' resolves, 'b'
    // and 'c' have already run.
    void keepInFlight(charge('b'));
    void keepInFlight(charge('c'));
    await keepInFlight(charge('d'));
    expect((await stored()).map((s) => [s.session, s.charges[0].key])).toEqual([
      ['earlier', 'a'],
      [SESSION, 'd'],
    ]);
    expect((await loadLeftovers()).map((s) => s.session)).toEqual(['earlier']);
  });

  it('writes nothing for an unchanged sale', async () => {
    await keepInFlight(charge('a'));
    // Spied on only after the first save, so the count covers the second call alone. That call
    // still reads the store, finds equal charges, approvals and post, and returns before writing.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await keepInFlight(charge('a'));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('never writes over a store it could not read, and never throws', async () => {
    await keepInFlight(charge('a'), 'earlier');
    // Fails one read only. `keepInFlight` reads before it writes, so the failure ends the task
    // with the stored text untouched, and its own catch turns the rejection into a normal end.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disco cheio'));
    await expect(keepInFlight(charge('b'))).resolves.toBeUndefined();
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disco cheio'));
    await expect(loadLeftovers()).resolves.toEqual([]);
    // This read works again and shows 'earlier' alone: 'b' was dropped, not written over it.
    expect((await stored()).map((s) => s.session)).toEqual(['earlier']);
  });
});
