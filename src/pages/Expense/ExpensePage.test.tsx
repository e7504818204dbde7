/*
 * Renders the expense page against a stubbed client and checks both what it asks of the server and
 * what it shows. ANSWERS maps each path to its reply. The stub records requests in order, so a
 * test can prove that a view was fetched, or that no new request was made. After rendering or
 * choosing a view a test has to settle before it reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { ExpensePage } from './ExpensePage';

/**
 * The page has to pass this object on unchanged as the request's parameters.
 */
const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024', ordem: 1 };
/**
 * Amounts come both as text and as numbers, so the totals show that each is converted before it is
 * added.
 */
const ANSWERS: Record<string, StubReply> = {
  '/despesadetalhada': {
    status: 200,
    data: {
      data: [
        {
          codDesp: 9,
          dataDesp: '2024-03-05T00:00:00.000Z',
          nomeFornec: 'IMOBILIÁRIA CENTRAL',
          histDesp: 'ALUGUEL',
          valorDesp: '4500',
        },
      ],
    },
  },
  '/despesaportipo': {
    status: 200,
    data: {
      data: [
        { codTipodesp: 1, descDespesa: 'ALUGUEL', total: '150.50' },
        { codTipodesp: 2, descDespesa: 'ÁGUA', total: 49.5 },
      ],
    },
  },
};

let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  // A path without an entry gets status 200 and an empty object, which stands for an answer with
  // no rows.
  stub = axiosStub(api, (r) => ANSWERS[r.url] ?? { status: 200, data: {} });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * Each empty async act lets waiting promises and the renders they cause run. Work started in one
 * turn can finish in a later one, hence several turns.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn++) await act(async () => {});
};
/**
 * The index counts the options from 0, so 2 is the view by type, whose option value is 3.
 */
const choose = async (index: number) => {
  fireEvent.press(screen.getByTestId('report-grouping-button'));
  fireEvent.press(screen.getByTestId(`report-grouping-option-${index}`));
  await settle();
};

// Midnight UTC on 5 March must show as 05/03/2024. Converting it to a local time west of UTC would
// give the 4th.
it('opens on the detailed view: date of the text, supplier, description, amount and total', async () => {
  renderScreen('Expense', ExpensePage, { params: { filter: FILTER } });
  await settle();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/despesadetalhada', FILTER]]);
  expect(screen.getByTestId('expense-columns')).toHaveTextContent(
    'Data DespFornecedorDescrição da DespesaValor',
  );
  expect(screen.getByTestId('expense-row-0')).toHaveTextContent(
    '05/03/2024IMOBILIÁRIA CENTRALALUGUEL4.500,00',
  );
  expect(screen.getByTestId('report-total')).toHaveTextContent('4.500,00');
});

it('by type: a text and a number add up to 200,00; the view shown asks nothing; no data counts as none', async () => {
  renderScreen('Expense', ExpensePage, { params: { filter: FILTER } });
  await settle();
  await choose(2);
  expect(screen.getByTestId('expense-columns')).toHaveTextContent('Tipo de DespesasValor');
  expect(screen.getByTestId('expense-row-0')).toHaveTextContent('ALUGUEL150,50');
  expect(screen.getByTestId('report-total')).toHaveTextContent('200,00');
  // The view by type is already shown, so this choice must leave no trace in the list of paths
  // below.
  await choose(2);
  await choose(3);
  expect(stub.requests.map((r) => r.url)).toEqual([
    '/despesadetalhada',
    '/despesaportipo',
    '/despesaporcentro',
  ]);
  expect(screen.getByTestId('expense-columns')).toHaveTextContent('Centro de CustoValor');
  // The reply for cost centres has no list of rows: the table stays empty and the total is zero,
  // not the previous view's 200,00.
  expect(screen.queryByTestId('expense-row-0')).toBeNull();
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
});
