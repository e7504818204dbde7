/*
 * Tests the receivables report against a stubbed api that works in two ways. By default it answers
 * at once from a table of replies keyed by URL; with hold switched on it parks each request until
 * the test resolves it. The first load of each test uses the table, and the loading test switches
 * over afterwards, so that only the second request stays open. The requests recorded by the stub
 * show when the page asks the server and when it does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { BillsToReceivePage } from './BillsToReceivePage';

const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024' };
/**
 * The amounts cover a text, a number, a third decimal and a missing field. They add up to 1500.5 +
 * 1500.5 + 0.125 + 0 = 3001.125, which the footer writes as 3.001,125.
 */
const ANSWERS: Record<string, StubReply> = {
  '/contasareceberporcliente': {
    status: 200,
    data: {
      data: [
        { nomeCliente: 'MARIA', restante: '1500.5' },
        { nomeCliente: 'JOÃO', restante: 1500.5 },
        { nomeCliente: 'ANA', restante: 0.125 },
        { nomeCliente: 'SEM VALOR' },
      ],
    },
  },
  '/contasareceberpormes': {
    status: 200,
    data: { data: [{ nomemes: 'Março', anomes: 2024, restante: 10 }] },
  },
};

let pending: ((reply: StubReply) => void)[];
let hold: boolean;
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  pending = [];
  hold = false;
  // hold is read at each request, so a test can change it halfway. A URL missing from the table
  // gets a 500, which makes an unexpected route show up as a failure.
  stub = axiosStub(api, (r) =>
    hold ? new Promise((resolve) => pending.push(resolve)) : (ANSWERS[r.url] ?? { status: 500, data: {} }),
  );
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

async function open() {
  renderScreen('BillsToReceive', BillsToReceivePage, {
    params: { filter: FILTER },
    otherRoutes: { BillsToReceiveDetails: Probe },
  });
  for (let turn = 0; turn < 4; turn++) await act(async () => {});
}
/**
 * The index is the option's position from 0, not its value: 0 is by customer, 1 by month.
 */
const choose = async (index: number) => {
  fireEvent.press(screen.getByTestId('report-grouping-button'));
  fireEvent.press(screen.getByTestId(`report-grouping-option-${index}`));
  for (let turn = 0; turn < 4; turn++) await act(async () => {});
};
const legend = () => screen.getByTestId('chart-legend');

it('opens by customer: amounts as numbers or texts alike, an absent one as 0,00, and their sum', async () => {
  await open();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/contasareceberporcliente', FILTER]]);
  expect(legend()).toHaveTextContent('MARIA1.500,50JOÃO1.500,50ANA0,125SEM VALOR0,00');
  expect(screen.getByTestId('report-total')).toHaveTextContent('3.001,125');
});

it('the grouping shown asks nothing; the months ask once and read "Março / 2024"', async () => {
  await open();
  await choose(0);
  // Still one request: choosing the grouping already on screen does not load it again.
  expect(stub.requests).toHaveLength(1);
  await choose(1);
  expect(stub.requests.map((r) => r.url)).toEqual(['/contasareceberporcliente', '/contasareceberpormes']);
  expect(legend()).toHaveTextContent('Março / 202410,00');
});

it('while loading the details button is disabled and the old total stays; after a failure it opens the details', async () => {
  await open();
  // Set only after open(), so the customers are already loaded and their total is there to be
  // kept.
  hold = true;
  await choose(1);
  expect(screen.getByText('Carregando contas...')).toBeOnTheScreen();
  expect(screen.getByTestId('receive-details').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('report-total')).toHaveTextContent('3.001,125');
  // Index 0 is the months request; the customers were answered directly and never entered the
  // list.
  await act(async () => pending[0]({ status: 500, data: { error: 'Falhou' } }));
  expect(screen.queryByTestId('chart-legend')).toBeNull();
  // A failure drops the earlier entries instead of keeping the customers' figures under the
  // months' heading, so the sum falls back to zero.
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
  fireEvent.press(screen.getByTestId('receive-details'));
  expect(JSON.parse(screen.getByTestId('probe-BillsToReceiveDetails').props.children)).toEqual({
    filter: FILTER,
  });
});
