/*
 * Checks the cost view of a sale's items in one run: the request, the subtitle, a card's text, the
 * absent footer and the product look-up after a tap. The stub picks its answer by URL, so the
 * order of requests does not matter to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { api } from '../../services/api';
import { SaleItemsCostPage } from './SaleItemsCostPage';

/**
 * Text and numbers are mixed so that both get formatted: 48.889 reads 48,889% and '4.4' reads
 * 4,40. The total is not in the record; 10 - 1 gives 9,00.
 */
const ITEMS = [
  {
    numItem: 1,
    numProduto: 1001,
    descProduto: 'BOTA COURO',
    preco: 10,
    quatidade: 2,
    subtotal: '10',
    desconto: 1,
    custo: 4.6,
    markuppercentual: '95.652',
    lucropercentual: 48.889,
    lucrovalor: '4.4',
  },
];

let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  stub = axiosStub(api, (request: StubRequest) =>
    request.url === 'produtos'
      ? { status: 200, data: { data: [{ numProduto: 1001, descProduto: 'BOTA COURO' }] } }
      : { status: 200, data: { data: ITEMS } },
  );
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};

it('lists the items with their total worked out here and no footer; an item opens its product', async () => {
  renderScreen('SaleItemsCost', SaleItemsCostPage, {
    params: { idvenda: 57 },
    below: ['SaleMadeCost'],
    otherRoutes: { ProductDetail: Probe },
  });
  await settle();
  expect(stub.requests.map((r) => [r.url, r.params])).toEqual([['/itensvendacusto', { idvenda: 57 }]]);
  expect(screen.getByTestId('report-subtitle')).toHaveTextContent('Venda Nº 57');
  // The ".*" skips the four column labels between the name and the first amount.
  expect(screen.getByTestId('sale-items-cost-row-1')).toHaveTextContent(
    /^1BOTA COURO.*10,00210,001,00Total:9,00Custo CMV:4,60Markup %95,652%Lucro %48,889%Lucro R\$:4,40/,
  );
  expect(screen.queryByTestId('report-footer')).toBeNull();

  fireEvent.press(screen.getByTestId('sale-items-cost-row-1'));
  await settle();
  // The look-up uses product number 1001, not the item number 1 from the row's test id.
  expect(stub.requests.at(-1)?.params).toEqual({ id: 1001 });
  expect(screen.getByTestId('probe-ProductDetail')).toBeOnTheScreen();
});
