/*
 * Mounts the detailed sales page in a navigator with a small items screen and a stubbed HTTP
 * client. The tests follow the filter into the request, the rows into cards and their sum into the
 * total, then a press to the items and back. As the stub reads `reply` when a request comes in, a
 * test has to set it before `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import type { ScreenProps } from '../../navigation/types';
import { api } from '../../services/api';
import { SaleMadeDetailsPage } from './SaleMadeDetailsPage';

const FILTER = { datainicial: '01/03/2024', datafinal: '31/03/2024', idvendedor: 4, formapagamento: 2 };
/**
 * One date is an ISO text in UTC and the other is already in day/month/year form; the second sale
 * also sends its amounts as strings and leaves fields out.
 */
const SALES = [
  {
    numVenda: 1201,
    dataVenda: '2024-03-05T00:00:00.000Z',
    subtotal: 12,
    totdesc: '1.5',
    totacresc: 0,
    nomeCliente: 'MARIA DAS GRAÇAS',
    totgeral: 10.5,
    descFormapgto: 'PIX',
    nomeFunc: 'DIEGO',
  },
  { numVenda: 1202, dataVenda: '06/03/2024', subtotal: '2', totgeral: '2', nomeCliente: 'JOÃO' },
];

let reply: StubReply;
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  reply = { status: 200, data: { data: SALES } };
  stub = axiosStub(api, () => reply);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/** Stands for the items screen: shows its sale and goes back when pressed. */
function ItemsStandIn({ navigation, route }: ScreenProps<'SaleItems'>) {
  // Puts the sale's number in its testID, so finding `items-of-1202` proves which sale was handed
  // over.
  return <Pressable testID={`items-of-${route.params.idvenda}`} onPress={() => navigation.goBack()} />;
}

async function open() {
  renderScreen('SaleMadeDetails', SaleMadeDetailsPage, {
    params: { filter: FILTER },
    below: ['SaleMade'],
    otherRoutes: { SaleItems: ItemsStandIn },
  });
  // Several turns, because the answer needs more than one round of promises and renders to reach
  // the list.
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
}

it('asks once with the filter unchanged and lists each sale with the day of its text', async () => {
  await open();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/vendasdetalhadas', FILTER]]);
  const first = screen.getByTestId('sale-details-row-1201');
  // Midnight UTC is still the 4th in Brasília; the card shows the 5th all the same.
  expect(first).toHaveTextContent(/^05\/03\/2024120112,001,500,00MARIA DAS GRAÇAS10,50PIXDIEGO/);
  // A date already written as 06/03/2024 passes through unchanged.
  expect(screen.getByTestId('sale-details-row-1202')).toHaveTextContent(/^06\/03\/20241202/);
  // 10.5 and the string '2' must be added as numbers to give 12,50; joining them as text would
  // give 10.52.
  expect(screen.getByTestId('report-total')).toHaveTextContent('12,50');
  expect(screen.queryByText(/R\$/)).toBeNull();
});

// The three cases differ in the answer but must look alike on the screen.
it.each([
  ['an empty answer', { status: 200, data: { data: [] } }],
  ['an answer without data', { status: 200, data: {} }],
  ['a failed request', { status: 500, data: { error: 'Falhou' } }],
])('%s: the column header, no sale and a total of 0,00', async (_label, answer) => {
  reply = answer;
  await open();
  expect(screen.getByTestId('sale-details-columns')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^sale-details-row-/)).toBeNull();
  expect(screen.getByTestId('report-total')).toHaveTextContent('0,00');
});

it('a null row reads as a sale without fields, between the others and adding nothing', async () => {
  reply = { status: 200, data: { data: [SALES[0], null, SALES[1]] } };
  await open();
  expect(screen.getByTestId('sale-details-row-1201')).toBeOnTheScreen();
  // Without a number the id is empty, so this row's testID ends at the dash.
  expect(screen.getByTestId('sale-details-row-')).toBeOnTheScreen();
  expect(screen.getByTestId('sale-details-row-1202')).toBeOnTheScreen();
  expect(screen.getByTestId('report-total')).toHaveTextContent('12,50');
});

it('a sale opens its items, and coming back shows the same list without a new request', async () => {
  await open();
  fireEvent.press(screen.getByTestId('sale-details-row-1202'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('items-of-1202'));
  await act(async () => {});
  expect(screen.getByTestId('sale-details-row-1201')).toBeOnTheScreen();
  // Still one request after the return, so the list shown is the one loaded at first.
  expect(stub.requests).toHaveLength(1);
});
