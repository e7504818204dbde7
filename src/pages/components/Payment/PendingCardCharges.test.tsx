/*
 * Drives the pending card charges through the real sale state, with the card service's HTTP calls
 * held open. Each request is parked in `tef` until the test answers it, so a charge can be kept at
 * any stage while buttons are pressed. The harness draws the pending rows, a finish button that
 * obeys the refusal hook, and the late approval dialog together, and copies the sale context into
 * `sale` for the assertions. Most tests start from `pendingCharge`, which leaves one look already
 * answered, so the next look is `looks()[1]`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, type StubReply, type StubRequest } from '../../../../test/axiosStub';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useSalesContext, type SalesContextValue } from '../../../contexts/sale';
import { apiSuperTEF, pointSuperTEFClient } from '../../../services/api';
import { LateCardApprovals } from '../LateCardApprovals';
import { PendingCardCharges } from './PendingCardCharges';
import { useCardChargeRefusal } from './useCardChargeRefusal';

/**
 * A look's answer for an approved charge. Its id is the one `pendingCharge` gives the charge, and
 * its amount matches the 50 charged.
 */
const approved = {
  payment_uniqueid: 'pg-1',
  payment_status: 4,
  payment_data: { nsu: '000123456', authorization_code: 'A1B2C3' },
  payment_order: { amount: 50 },
};
const open = { payment_uniqueid: 'pg-1', payment_status: 1, payment_data: null };
const ok = (data: unknown): StubReply => ({ status: 200, data });

/**
 * Requests in the order sent, each with the function that answers it; index 0 is the request that
 * starts the charge.
 */
let tef: { request: StubRequest; reply: (r: StubReply) => void }[];
let restore: () => void;
let sale: SalesContextValue;
let finished: number;
let toast: jest.SpyInstance;

/**
 * Counts a finish only when the hook lets it through, so `finished` staying at 0 means the sale
 * was held back.
 */
function Finish() {
  const refused = useCardChargeRefusal();
  return <TouchableOpacity testID="finish" onPress={() => !refused() && (finished += 1)} />;
}

function Harness() {
  const value = useSalesContext();
  useEffect(() => {
    // Runs after each commit, so `sale` is the latest context value and not the one from the first
    // render.
    sale = value;
  });
  return (
    <>
      <PendingCardCharges />
      <Finish />
      <LateCardApprovals />
    </>
  );
}

/**
 * Looks are the GET requests; the one that starts a charge is not among them.
 */
const looks = () => tef.filter((p) => p.request.method === 'GET');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const reply = (p: (typeof tef)[number], r: StubReply) => act(async () => p.reply(r));

/** A charge closed while open whose last look found it open: pending on the payment screen. */
async function pendingCharge() {
  renderWithProviders(<Harness />);
  await act(async () => {
    const handle = sale.startCardCharge(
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
    // The order matters: a turn of the event loop lets the request reach the stub before `tef[0]`
    // is answered, and another lets the answer with the id be taken in before the charge is
    // closed.
    await Promise.resolve();
    await new Promise((r) => setImmediate(r));
    tef[0].reply(ok({ payment_uniqueid: 'pg-1' }));
    await new Promise((r) => setImmediate(r));
    handle.close();
  });
  // Closing the charge sent a look of its own; answering it as open is what leaves the charge
  // pending.
  await reply(looks()[0], ok(open));
}

beforeEach(() => {
  pointSuperTEFClient('http://tef.test', 'tef-token');
  tef = [];
  finished = 0;
  // The promise settles only when a test calls `reply`, so nothing moves on by itself.
  restore = axiosStub(apiSuperTEF, (request) => new Promise((r) => tef.push({ request, reply: r }))).restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

it('a pending charge holds "Finalizar" back until "Verificar" finds it approved, and is added once', async () => {
  await pendingCharge();
  expect(screen.getByTestId('pending-charge-0')).toHaveTextContent(/Cartão de débito - R\$ 50,00/);
  await press('finish');
  expect(finished).toBe(0);
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    text2: 'Há um pagamento no cartão aguardando confirmação.',
  });

  // The second press must add no request: one look from the closing and one from this check make
  // two.
  await press('pending-charge-0-check');
  await press('pending-charge-0-check');
  expect(looks()).toHaveLength(2);
  expect(screen.getByTestId('pending-charge-0-stage')).toHaveTextContent('Verificando...');
  await reply(looks()[1], ok(approved));
  // The payment takes the `paymentId` given at the start as its id and keeps the service's whole
  // answer in `supertef`.
  expect(sale.payments).toEqual([expect.objectContaining({ id: 'T', valor: 50, supertef: approved })]);
  expect(screen.queryByTestId('pending-charges')).toBeNull();
  await press('finish');
  expect(finished).toBe(1);
});

// The last column is how many charges remain after the look; in neither case is a payment added.
it.each([
  ['refused: it is removed', ok({ ...open, payment_status: 5 }), 0],
  ['still open: it stays', ok(open), 1],
])('"Verificar" %s', async (_case, answer, left) => {
  await pendingCharge();
  await press('pending-charge-0-check');
  await reply(looks()[1], answer);
  expect(sale.cardCharges).toHaveLength(left);
  expect(sale.payments).toEqual([]);
});

it('"Descartar" asks first; an approval of the discarded charge is a late one, in a dialog only OK closes', async () => {
  await pendingCharge();
  // This look is left unanswered on purpose, so that the charge is discarded while it is still
  // under way.
  await press('pending-charge-0-check');
  await press('pending-charge-0-discard');
  expect(screen.getByText('Confirme na máquina que este pagamento não foi aprovado.')).toBeTruthy();
  await press('confirm-modal-confirm');
  expect(sale.cardCharges).toEqual([]);
  // Discarded, it no longer holds the sale; the look under way still tells an approval.
  await press('finish');
  expect(finished).toBe(1);

  await reply(looks()[1], ok(approved));
  expect(sale.payments).toEqual([]);
  const dialog = screen.getByTestId('error-dialog');
  expect(dialog).toHaveTextContent(/Valor: R\$ 50,00/);
  expect(dialog).toHaveTextContent(/NSU: 000123456/);
  expect(dialog).toHaveTextContent(/Autorização: A1B2C3/);
  expect(dialog).toHaveTextContent(
    /Pagamento aprovado depois que a venda foi encerrada\. Estorne na máquina ou registre o pagamento\./,
  );
  // The backdrop must not dismiss the dialog, so the approval is still held until OK is pressed.
  await press('error-dialog-backdrop');
  expect(sale.lateApprovals).toHaveLength(1);
  await press('error-dialog-ok');
  expect(sale.lateApprovals).toEqual([]);
});

it('a charge whose request is under way holds the sale; one whose answer was lost only the machine settles', async () => {
  renderWithProviders(<Harness />);
  await act(async () => {
    sale.startCardCharge(
      {
        fields: {
          amount: 30,
          transaction_type: 1,
          installment_count: 1,
          installment_type: 1,
          pos_id: 2,
          order_id: 'order-2',
        },
        paymentId: 'T',
      },
      () => undefined,
    );
    // Lets the request reach the stub, where it stays unanswered, so the charge remains in its
    // requesting stage.
    await new Promise((r) => setImmediate(r));
  });
  expect(screen.getByTestId('pending-charge-0-stage')).toHaveTextContent(
    'Aguardando resposta do SuperTEF...',
  );
  expect(screen.getByTestId('pending-charge-0-check')).toBeDisabled();
  await press('finish');
  expect(finished).toBe(0);

  // With no answer the charge becomes pending but has no id, so its row points to the machine and
  // "Verificar" stays disabled.
  await reply(tef[0], { dropped: true });
  expect(screen.getByTestId('pending-charge-0-stage')).toHaveTextContent(
    'Sem resposta do SuperTEF: confira na máquina',
  );
  expect(screen.getByTestId('pending-charge-0-check')).toBeDisabled();
  await press('finish');
  expect(finished).toBe(0);
  await press('pending-charge-0-discard');
  await press('confirm-modal-confirm');
  await press('finish');
  expect(finished).toBe(1);
  // Only the starting request was ever sent: without an id there is nothing to look up, even after
  // the discard.
  expect(tef).toHaveLength(1);
});
