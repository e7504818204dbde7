/*
 * Tests the list of single instalments with the clock fixed, because each row's due status depends
 * on the current day. The bills sit on both sides of that day and write their dates in different
 * forms, so one rendering covers overdue, due today and still to come. The stub answers with
 * whatever reply holds when the request is made; a test with other data must therefore assign it
 * before open().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { BillsToReceiveDetailsPage } from './BillsToReceiveDetailsPage';
import { CURRENT_GRADIENT, OVERDUE_GRADIENT } from './styles';

const FILTER = { datainicial: '01/05/2024', datafinal: '30/06/2024', idvendedor: 4 };
const bill = (vencParcela: string, valorParcela: unknown, numParcela: number) => ({
  vencParcela,
  nomeCliente: 'MARIA DAS GRAÇAS',
  numCliente: 2,
  descTipodoc: 'CREDIÁRIO',
  numVenda: 2002,
  numParcela,
  valorParcela,
});
/**
 * Against 10 June the due dates lie 10 and 1 days back, on the day itself, and 1 and 5 days ahead.
 * The amounts mix texts, numbers and a missing one: 100.125 + 10 + 20 + 30.5 + 0 = 160.625.
 */
const BILLS = [
  bill('2024-05-31', '100.125', 1),
  bill('2024-06-09T00:00:00.000Z', 10, 2),
  bill('2024-06-10T23:30:00', 20, 3),
  bill('11/06/2024', '30.5', 4),
  bill('2024-06-15', undefined, 5),
];

let reply: StubReply;
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  // The fake clock has to be installed before its time can be set, and both must happen before the
  // page is drawn.
  jest.useFakeTimers();
  // Three in the afternoon of 10 June, in Brasília.
  jest.setSystemTime(new Date(2024, 5, 10, 15, 0));
  reply = { status: 200, data: { data: BILLS } };
  // The function reads reply at request time, so a later assignment inside a test still takes
  // effect.
  stub = axiosStub(api, () => reply);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderScreen('BillsToReceiveDetails', BillsToReceiveDetailsPage, {
    params: { filter: FILTER },
    below: ['BillsToReceive'],
  });
  for (let turn = 0; turn < 4; turn++) await act(async () => {});
}
/**
 * Collects the row gradients in drawing order. The testID prefix leaves out gradients belonging to
 * other elements; one without a testID becomes the text 'undefined' and does not match.
 */
const looks = () =>
  screen
    .UNSAFE_getAllByType(LinearGradient)
    .filter((g) => String(g.props.testID).startsWith('receive-details-row-'))
    .map((g) => g.props.colors);

it('asks once with the filter and tells each instalment how far it is from its day', async () => {
  await open();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/contasareceberdetalhada', FILTER]]);
  // The third bill is due at 23:30, hours after the fixed time, yet counts as today: only the
  // calendar day matters.
  expect(BILLS.map((_b, i) => screen.getByTestId(`receive-details-status-${i}`).props.children)).toEqual([
    '10 dias vencido',
    '1 dia vencido',
    'Vencendo hoje',
    'A vencer em 1 dia',
    'A vencer em 5 dias',
  ]);
  expect(looks()).toEqual([
    OVERDUE_GRADIENT,
    OVERDUE_GRADIENT,
    CURRENT_GRADIENT,
    CURRENT_GRADIENT,
    CURRENT_GRADIENT,
  ]);
  // Midnight UTC names the 9th, though it is still the 8th in Brasília.
  expect(screen.getByTestId('receive-details-row-1')).toHaveTextContent(
    /^09\/06\/2024MARIA DAS GRAÇAS2CREDIÁRIO2002 \/ 2/,
  );
  // Every row counts, overdue or not; an absent amount as 0, a third decimal kept.
  expect(screen.getByTestId('report-total')).toHaveTextContent('160,625');
  // Pressing a row must not trigger another request.
  fireEvent.press(screen.getByTestId('receive-details-row-0'));
  expect(stub.requests).toHaveLength(1);
});

it('an answer without rows: the column header alone and a total of 0,00', async () => {
  // The body has no list at all, which must read like an empty one.
  reply = { status: 200, data: {} };
  await open();
  expect(screen.getByTestId('receive-details-columns')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^receive-details-row-/)).toBeNull();
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
});

it('a null row reads as an instalment without fields: no date, no status, adding nothing', async () => {
  reply = { status: 200, data: { data: [null, BILLS[0]] } };
  await open();
  // The sale and instalment cell always prints its slash, so a row without fields still shows "/"
  // followed by the amount 0,00.
  expect(screen.getByTestId('receive-details-row-0')).toHaveTextContent(/^\/ 0,00$/);
  expect(screen.getByTestId('receive-details-status-0').props.children).toBe('');
  expect(screen.getByTestId('receive-details-status-1').props.children).toBe('10 dias vencido');
  expect(screen.getByTestId('report-total')).toHaveTextContent('100,125');
});
