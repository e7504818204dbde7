/*
 * Walks the payables report through loading, a filled answer, a change of grouping and an empty
 * answer. The stubbed api answers nothing by itself: each request is parked in a list with its
 * URL, and the test releases it by index, which makes the busy state observable for as long as
 * needed. Requests therefore have to be answered in step with the screen, index 0 for the
 * suppliers and 1 for the months.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { BillsToPayPage } from './BillsToPayPage';

const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024', idfornecedor: 1 };

let pending: { url: string; resolve: (reply: StubReply) => void }[];
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  pending = [];
  // The handler returns a promise whose resolver is stored, so a request stays open until answer()
  // is called with its index.
  stub = axiosStub(api, (r) => new Promise((resolve) => pending.push({ url: r.url, resolve })));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

const settle = async () => {
  // One turn may not be enough for a reply to pass through the chained promises and the state
  // updates that follow, so several are run.
  for (let turn = 0; turn < 4; turn++) await act(async () => {});
};
const answer = async (index: number, reply: StubReply) => {
  // The request at this index must already have been made; otherwise there is no resolver to call.
  await act(async () => pending[index].resolve(reply));
  await settle();
};
/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

it('hides the button, heading and list while busy; then the grouping as the heading over its box', async () => {
  renderScreen('BillsToPay', BillsToPayPage, {
    params: { filter: FILTER },
    otherRoutes: { BillsToPayDetails: Probe },
  });
  await settle();
  expect(pending.map((p) => p.url)).toEqual(['/contasapagarporfornecedor']);
  expect([shown('report-busy'), shown('pay-details'), shown('pay-heading'), shown('pay-list')]).toEqual([
    true,
    false,
    false,
    false,
  ]);
  await answer(0, {
    status: 200,
    data: { data: [{ nomeFornec: 'CALÇADOS', totpagar: '4850.125' }, { nomeFornec: 'X' }] },
  });
  expect(screen.getByTestId('pay-heading')).toHaveTextContent('Agrupado por fornecedor');
  // The text of the whole box runs together: '4850.125' reads 4.850,125 with its third decimal
  // kept, and X, sent without an amount, reads 0,00.
  expect(screen.getByTestId('pay-list')).toHaveTextContent('CALÇADOS4.850,125X0,00');
  expect(screen.getByTestId('report-total')).toHaveTextContent('4.850,125');

  // The months: busy again, the total of the suppliers meanwhile; an empty answer keeps heading and box.
  fireEvent.press(screen.getByTestId('report-grouping-button'));
  // Option indexes start at 0, so option 1 is the second grouping, the months.
  fireEvent.press(screen.getByTestId('report-grouping-option-1'));
  await settle();
  expect([shown('pay-details'), shown('pay-heading')]).toEqual([false, false]);
  expect(screen.getByTestId('report-total')).toHaveTextContent('4.850,125');
  await answer(1, { status: 200, data: { data: [] } });
  expect(pending.map((p) => p.url)).toEqual(['/contasapagarporfornecedor', '/contasapagarpormes']);
  expect(screen.getByTestId('pay-heading')).toHaveTextContent('Agrupadas por mês de vencimento');
  expect(shown('pay-list')).toBe(true);
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
  fireEvent.press(screen.getByTestId('pay-details'));
  // The probe shows its route params as JSON, which proves that the details receive the filter
  // unchanged and nothing else.
  expect(JSON.parse(screen.getByTestId('probe-BillsToPayDetails').props.children)).toEqual({
    filter: FILTER,
  });
});
