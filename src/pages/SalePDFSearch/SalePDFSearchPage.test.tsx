/*
 * Drives the receipt page along its two paths: generating the PDF of a typed sale number, and
 * searching by dates, number and pickers, which opens "SaleMade". `serve` answers the requests,
 * while printing, sharing and toasts are mocked, so a receipt can be followed from the look-up
 * through its HTML to the share sheet. A test changes `saleReply` or a mock before it presses the
 * button. The work then runs on in promises, so an async act has to come before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect } from '../../events';
import { api, pointClientsAtProfile, setDataAccessToken } from '../../services/api';
import { SalePDFSearchPage } from './SalePDFSearchPage';

// Jest hoists these mocks above the imports, so the page loads the fakes and no native module.
// They return nothing until `beforeEach` gives them results.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;

/**
 * The `<` and `&` in the texts show whether the receipt escapes them. The payment form is only a
 * code here; its name has to come from another request.
 */
const SALE_ROW = {
  numVenda: 1007,
  data: '2025-06-15',
  numCliente: 12,
  nomeCliente: 'MARIA <SOUZA>',
  codFunc: 4,
  nomeFunc: 'DIEGO FERREIRA LIMA',
  formapagamento: 2,
  parcelas: 1,
  subtotal: 199.8,
  desconto: 0,
  acrescimo: 0,
  totgeral: 199.8,
  observacao: 'Presente & embrulho',
};
/**
 * Two units at 99.9 make the 199.8 of the sale. The item has no product name, only the number 30
 * that `produtos` resolves.
 */
const ITEM_ROWS = [{ numProduto: 30, quantidade: 2, precoUnitario: 99.9, desconto: 0, total: 199.8 }];

let toast: jest.SpyInstance;
let restore: () => void;
/**
 * Filled by the stub in the order of the calls and replaced for each test.
 */
let requests: StubRequest[];
/** The answer to the sale look-up; a test may hold it back. */
let saleReply: () => StubReply | Promise<StubReply>;

/**
 * Routes by path, with or without a leading slash. One receipt draws on several of these answers:
 * sale, items, product names and payment forms.
 */
function serve(request: StubRequest): StubReply | Promise<StubReply> {
  const params = (request.params ?? {}) as Record<string, unknown>;
  switch (request.url.replace(/^\//, '')) {
    case 'vendasdetalhadas':
      // Only sale 1007 exists. Another number gets a successful answer with no rows, so "not
      // found" is an empty list here and not an HTTP error. `String` makes the test hold for a
      // number or a text.
      return String(params.idvenda) === '1007' ? saleReply() : { status: 200, data: { data: [] } };
    case 'itensvendadetalhada':
      return { status: 200, data: { data: ITEM_ROWS } };
    case 'produtos':
      return { status: 200, data: { data: [{ numProduto: 30, nomeProduto: 'TENIS CORRIDA' }] } };
    case 'formadepagamento':
      return { status: 200, data: { data: [{ codFormapgto: 2, descFormapgto: 'PIX' }] } };
    default:
      // A path not listed above fails like a missing resource instead of passing with empty data.
      return { status: 404, data: { error: 'Não encontrado' } };
  }
}

beforeEach(() => {
  // Paper's fields animate on timers.
  jest.useFakeTimers();
  // Hosts and token are set before the page is mounted, so they are in place for its first
  // request.
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('TOKEN');
  // Reset for each test, since some tests replace it with a held or failing answer.
  saleReply = () => ({ status: 200, data: { data: [SALE_ROW] } });
  const stub = axiosStub(api, serve);
  requests = stub.requests;
  restore = stub.restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // `mockReset` drops earlier calls and results, so `mock.calls[0]` belongs to the current test
  // and a rejection set by one test does not reach the next. The path has no scheme, which matters
  // for the share call.
  printToFile.mockReset().mockResolvedValue({ uri: '/data/cache/Print/r.pdf', numberOfPages: 1 });
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  restore();
  // Undoes the fake timers so they do not leak out of this test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  // "SaleMade" is a probe that shows its params as JSON text, which lets the search tests read the
  // filter it was opened with.
  renderScreen('SalePDFSearch', SalePDFSearchPage, { otherRoutes: { SaleMade: Probe }, below: ['Menu'] });
  await act(async () => {});
}
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('sale-pdf-number'), text);
const generateButton = () => screen.getByTestId('sale-pdf-generate');
const pressGenerate = () => fireEvent.press(generateButton());
/**
 * Runs the promises queued so far inside `act`, so their state changes are rendered before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * A receipt needs other requests too, so only the sale look-ups are counted.
 */
const saleLookups = () => requests.filter((r) => r.url.endsWith('vendasdetalhadas'));

describe('quick generation', () => {
  it('is off until a number is typed; the number gives its device receipt on the share sheet', async () => {
    await open();
    expect(generateButton()).toBeDisabled();
    // A single digit is enough to enable the button; whether such a sale exists is found out after
    // the press.
    typeNumber('1');
    expect(generateButton()).toBeEnabled();
    typeNumber('1007');
    pressGenerate();
    await settle();

    // The info toast has to come first, before the receipt is ready; the success toast is checked
    // as the last one.
    expect(toast).toHaveBeenNthCalledWith(1, {
      type: 'info',
      text1: 'Gerando comprovante...',
      text2: 'Aguarde enquanto preparamos o PDF',
    });
    // The typed text '1007' is sent as the number 1007.
    expect(saleLookups().map((r) => r.params)).toEqual([{ idvenda: 1007 }]);
    const [{ html }] = printToFile.mock.calls[0];
    // These pieces come from different answers: the product name from `produtos`, PIX from code 2,
    // the rest from the sale. The date turns from 2025-06-15 into 15/06/2025, and the markup
    // characters arrive as entities.
    for (const shown of [
      '#1007',
      '15/06/2025',
      'Código: 12 - MARIA &lt;SOUZA&gt;',
      'TENIS CORRIDA',
      'PIX',
      '199,80',
      'Presente &amp; embrulho',
    ]) {
      expect(html).toContain(shown);
    }
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/Print/r.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Compartilhar Comprovante de Venda',
    });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Comprovante gerado!',
      text2: 'O PDF foi compartilhado com sucesso',
    });
    expect(generateButton()).toBeEnabled();
  });

  it('runs once however often it is pressed; editing the number meanwhile drops the spinner, not the lock', async () => {
    // Holds the resolver of the look-up, so the test decides when the first run may go on.
    let answer: (reply: StubReply) => void = () => {};
    saleReply = () => new Promise((resolve) => (answer = resolve));
    await open();
    typeNumber('1007');
    pressGenerate();
    // Pressed again while the first run still waits for its look-up; this must not start a second
    // one.
    pressGenerate();
    await settle();
    expect(screen.getByTestId('sale-pdf-generate-busy')).toBeTruthy();
    expect(generateButton()).toBeDisabled();

    // The spinner belongs to the number being generated, so a new number hides it. The first run
    // is still under way, so the button stays disabled.
    typeNumber('10070');
    expect(screen.queryByTestId('sale-pdf-generate-busy')).toBeNull();
    expect(generateButton()).toBeDisabled();

    // Only now does the held run finish; it still shares the receipt of 1007 although the field
    // reads 10070.
    answer({ status: 200, data: { data: [SALE_ROW] } });
    await settle();
    expect(saleLookups()).toHaveLength(1);
    expect(printToFile).toHaveBeenCalledTimes(1);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(generateButton()).toBeEnabled();
  });

  // The failures strike at different stages: the number itself, the look-up, the printing and the
  // sharing. '10,5' is not empty, so it enables the button and is refused only after the press.
  it.each<[string, string, () => void, string]>([
    ['the sale is not found', '55', () => {}, 'Venda não encontrada'],
    ['a request fails', '1007', () => (saleReply = () => ({ network: true })), 'Sem conexão com o servidor.'],
    [
      'the PDF cannot be made',
      '1007',
      () => printToFile.mockRejectedValue(new Error('print failed')),
      'Não foi possível gerar o PDF do comprovante',
    ],
    [
      'the device has no share sheet',
      '1007',
      () => isAvailable.mockResolvedValue(false),
      'Compartilhamento não disponível neste dispositivo',
    ],
    ['the number is not a whole number', '10,5', () => {}, 'Número da venda inválido'],
  ])(
    'when %s shows its message under "Erro ao gerar comprovante"',
    async (_label, number, arrange, message) => {
      // Has to run before the press, as it swaps the answer or the mock that the run will meet.
      arrange();
      await open();
      typeNumber(number);
      pressGenerate();
      await settle();
      // (after the data client's own toast, where a request failed)
      expect(toast).toHaveBeenLastCalledWith({
        type: 'error',
        text1: 'Erro ao gerar comprovante',
        text2: message,
      });
      expect(shareAsync).not.toHaveBeenCalled();
      // A failure must release the lock too, or no further receipt could be generated.
      expect(generateButton()).toBeEnabled();
    },
  );
});

describe('"Buscar Vendas"', () => {
  const typeDates = (initial: string, finish: string) => {
    fireEvent.changeText(screen.getByTestId('sale-pdf-period-initial'), initial);
    fireEvent.changeText(screen.getByTestId('sale-pdf-period-finish'), finish);
  };
  // Takes the place of a choice on the select screen: the option arrives through `notifierSelect`,
  // and the id tells which picker it is for.
  const pick = (id: string, optionId: number, value: string) =>
    act(() => notifierSelect.notify({ id, option: { id: optionId, value }, data: {} }));
  const search = () => act(() => fireEvent.press(screen.getByTestId('sale-pdf-search')));
  // Reads the filter back from the probe's JSON. Keys with an undefined value do not survive JSON,
  // so only filled keys can appear.
  const openedFilter = () => JSON.parse(screen.getByTestId('probe-SaleMade').props.children).filter;

  it.each([
    ['no date', '', '', '1007', 'Data obrigatória', 'Informe a data inicial e final da venda'],
    [
      'only the start date',
      '01062025',
      '',
      '1007',
      'Data obrigatória',
      'Informe a data inicial e final da venda',
    ],
    [
      'no sale number',
      '01062025',
      '30062025',
      '',
      'Número da venda obrigatório',
      'Informe o número da venda para gerar o comprovante',
    ],
  ])('with %s shows its toast and opens nothing', async (_label, initial, finish, number, title, text) => {
    await open();
    typeDates(initial, finish);
    typeNumber(number);
    await search();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: title, text2: text });
    // A refused search must also stay on the page, not just show its toast.
    expect(screen.queryByTestId('probe-SaleMade')).toBeNull();
  });

  it('with dates and a number only opens "SaleMade" with exactly those three keys', async () => {
    await open();
    // Dates are typed as bare digits; the field puts in the slashes, so 01062025 becomes
    // 01/06/2025.
    typeDates('01062025', '30062025');
    typeNumber('007');
    await search();
    // The number stays text here and keeps its leading zeros, unlike the quick generation, which
    // sends a number.
    expect(openedFilter()).toEqual({ datainicial: '01/06/2025', datafinal: '30/06/2025', idvenda: '007' });
  });

  it('sends the picked customer and seller too, the five keys in order', async () => {
    await open();
    // Seller, customer, number and dates are filled in an order other than the expected one, so
    // the order of the keys cannot come from the order of input.
    await pick('selectVendedor', 4, 'DIEGO FERREIRA LIMA');
    await pick('selectCliente', 12, 'MARIA SOUZA');
    typeNumber('1007');
    typeDates('01062025', '30062025');
    expect(screen.getByTestId('select-screen-selectCliente-value')).toHaveTextContent('MARIA SOUZA');
    await search();
    // Compares entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(openedFilter())).toEqual([
      ['datainicial', '01/06/2025'],
      ['datafinal', '30/06/2025'],
      ['idcliente', 12],
      ['idvendedor', 4],
      ['idvenda', '1007'],
    ]);
  });

  it('"Limpar" empties the dates, the number and both pickers, without a request', async () => {
    await open();
    typeDates('01062025', '30062025');
    typeNumber('1007');
    await pick('selectCliente', 12, 'MARIA SOUZA');
    await pick('selectVendedor', 4, 'DIEGO');
    fireEvent.press(screen.getByTestId('sale-pdf-clear'));
    for (const id of ['selectCliente', 'selectVendedor']) {
      // "Selecione" is what a picker shows with nothing chosen.
      expect(screen.getByTestId(`select-screen-${id}-value`)).toHaveTextContent('Selecione');
    }
    expect(screen.getByTestId('sale-pdf-period-initial').props.value).toBe('');
    expect(screen.getByTestId('sale-pdf-period-finish').props.value).toBe('');
    expect(screen.getByTestId('sale-pdf-number').props.value).toBe('');
    // With the number gone, the quick generation is off again as on a fresh page.
    expect(generateButton()).toBeDisabled();
    // Clearing is local work: no request goes out and no toast appears.
    expect(requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
