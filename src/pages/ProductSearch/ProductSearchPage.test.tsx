/*
 * Drives the product search screen through its own hook and service, with the data client answered
 * by a stub. The tests open the screen, act on the field or send a scanned code through
 * notifierReadBarCode, then compare the recorded requests with the rows on screen. The stub asks
 * the handler variable anew for each request, so a test can change the server's answers halfway
 * through. The routes a search can lead to are probes that show what they were given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierReadBarCode } from '../../events';
import { api, pointClientsAtProfile } from '../../services/api';
import { ProductSearchPage } from './ProductSearchPage';

/**
 * Quantity and price are the same for each product, because the tests tell products apart by
 * number and description alone.
 */
const product = (numProduto: number, descProduto: string) => ({
  numProduto,
  descProduto,
  qtadeProduto: 1,
  valorunitProduto: 10,
});
const CAMISA = product(1001, 'camisa polo');
const TENIS = product(1002, 'tenis corrida');
/**
 * This number has 8 digits, the length of a short barcode, which the test that searches a product
 * number again depends on.
 */
const LONGO = product(20260815, 'relogio de aco');

// Known barcodes and the product number each belongs to.
const BARCODES: Record<string, number> = {
  '7896543010011': 1001,
  '78900152': 1002,
  '7896544000001': 20260815,
};
const CATALOGUE = [CAMISA, TENIS, LONGO];

/**
 * Plays the server for both kinds of request. A barcode address yields the matching product number
 * or an empty list; an id filters the catalogue; a name or reference gets the first two products
 * whatever its text. The long-numbered product is therefore listed only when asked for by id.
 */
function catalogue(request: StubRequest): StubReply {
  const barcode = /^\/?produtos\/(.+)\/codigodebarras$/.exec(request.url);
  if (barcode) {
    const found = BARCODES[decodeURIComponent(barcode[1])];
    return { status: 200, data: { data: found ? [{ numProdutoCb: found }] : [] } };
  }
  const params = request.params as Record<string, string>;
  if (params.id !== undefined) {
    // The query carries the id as text while the records hold numbers, so both sides are compared
    // as text.
    return { status: 200, data: { data: CATALOGUE.filter((p) => String(p.numProduto) === params.id) } };
  }
  return { status: 200, data: { data: [CAMISA, TENIS] } };
}

let handler: (request: StubRequest) => StubReply | Promise<StubReply>;
let stub: ReturnType<typeof axiosStub>;
let toast: jest.SpyInstance;
let logs: jest.SpyInstance;

beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  handler = catalogue;
  // The arrow function reads handler at the time of each request; passing handler itself would fix
  // the stub to the catalogue and ignore a later reassignment.
  stub = axiosStub(api, (request) => handler(request));
  toast = jest.spyOn(Toast, 'show');
  // The empty implementation keeps whatever is logged during the deliberate failures out of the
  // test output.
  logs = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  stub.restore();
  toast.mockRestore();
  logs.mockRestore();
});

/** Each request as its path and query, the way the server would read it. */
const sent = () =>
  stub.requests.map((r) => (r.url.endsWith('codigodebarras') ? r.url.replace(/^\//, '') : r.params));

/**
 * The empty act after drawing lets pending promises and effects finish, so a request sent on
 * opening would already be recorded when a test looks.
 */
async function open() {
  renderScreen('ProductSearch', ProductSearchPage, { otherRoutes: { ProductDetail: Probe, BarCode: Probe } });
  await act(async () => {});
}
const field = () => screen.getByTestId('product-search-input');
/**
 * Leaving the text out submits what the field already holds, whereas an empty string clears the
 * field first. It returns once the busy block is gone, so the look-up and the list that follows it
 * have both settled.
 */
async function search(text?: string) {
  if (text !== undefined) fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(screen.queryByTestId('product-search-busy')).toBeNull());
}
/**
 * Reads the numbers back from the rows' test ids, in drawing order; they are text, and a record
 * without a number reads "undefined".
 */
const shownRows = () =>
  screen.queryAllByTestId(/^product-row-/).map((row) => row.props.testID.replace('product-row-', ''));

describe('searching', () => {
  it('asks nothing when it opens, and shows the empty text', async () => {
    await open();
    expect(stub.requests).toEqual([]);
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
  });

  it.each([
    ['an empty text asks for every name', '', false, { nome: '' }],
    ['a name goes exactly as typed', ' camisa  polo', false, { nome: ' camisa  polo' }],
    ['digits are the product number', '1001', false, { id: '1001' }],
    ['reference mode sends the text as a reference', '123', true, { referencia: '123' }],
  ])('%s', async (_case, text, referenceMode, query) => {
    await open();
    if (referenceMode) fireEvent.press(screen.getByTestId('product-search-reference'));
    await search(text);
    expect(sent()).toEqual([query]);
    // The heading is drawn only when there are rows, and the stub answers each of these four
    // queries with at least one, so it also shows that the answer reached the screen.
    expect(screen.getByText('Produtos')).toBeTruthy();
  });

  it('lists the rows in capitals and opens a tapped one in the detail', async () => {
    await open();
    await search('');
    expect(shownRows()).toEqual(['1001', '1002']);
    expect(screen.getByText('CAMISA POLO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-row-1002'));
    await waitFor(() => expect(screen.getByTestId('probe-ProductDetail')).toBeTruthy());
    // The probe prints its route params as JSON, so this compares the whole record handed over and
    // not just its number.
    expect(JSON.parse(screen.getByTestId('probe-ProductDetail').props.children)).toEqual({ product: TENIS });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'produto'],
  ])('a row that is %s reads as a product without fields; the others show', async (_case, row) => {
    handler = () => ({ status: 200, data: { data: [CAMISA, row, TENIS] } });
    await open();
    await search('');
    // The odd row keeps its place between the other two. Drawing a bare null would throw on
    // reading its number, so it has to reach the list as an object without fields.
    expect(shownRows()).toEqual(['1001', 'undefined', '1002']);
    expect(screen.getByText('CAMISA POLO')).toBeTruthy();
    expect(screen.getByText('TENIS CORRIDA')).toBeTruthy();
  });

  it('the clear icon empties the field and leaves the rows', async () => {
    await open();
    await search('');
    fireEvent.press(screen.getByTestId('product-search-input-clear'));
    expect(field().props.value).toBe('');
    expect(shownRows()).toEqual(['1001', '1002']);
  });

  it('a failed search keeps the rows of the one before, with no message of its own', async () => {
    await open();
    await search('');
    handler = () => ({ status: 500, data: { error: 'Falha' } });
    await search('1001');
    // An answered search for 1001 would have left one row; two rows show that the earlier result
    // is still there.
    expect(shownRows()).toEqual(['1001', '1002']);
    // Only the data client's own toast.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ text1: 'Erro ao comunicar com o servidor' });
  });
});

describe('barcodes', () => {
  it.each([
    ['13 digits with blanks around', ' 7896543010011 ', '7896543010011', '1001'],
    ['8 digits', '78900152', '78900152', '1002'],
  ])(
    '%s: the look-up puts the product number in the field and lists it',
    async (_case, typed, code, number) => {
      await open();
      await search(typed);
      // The order matters: the look-up goes out first with the blanks removed, and the list is
      // asked only with the number it returned.
      expect(sent()).toEqual([`produtos/${code}/codigodebarras`, { id: number }]);
      expect(field().props.value).toBe(number);
      expect(shownRows()).toEqual([number]);
    },
  );

  it('searching the product number again lists it by number, even with 8 digits', async () => {
    await open();
    await search('7896544000001');
    expect(field().props.value).toBe('20260815');
    await search();
    // The second search sends no look-up, because the field still holds exactly the number the
    // first one wrote. Without that memory, 20260815 would be taken for an 8-digit barcode and
    // looked up as one.
    expect(sent()).toEqual(['produtos/7896544000001/codigodebarras', { id: '20260815' }, { id: '20260815' }]);
    expect(shownRows()).toEqual(['20260815']);
  });

  it('an unknown barcode empties the list and says so', async () => {
    await open();
    await search('');
    await search('7890000000000');
    // There is no third request: a look-up without a product gives no number to list by.
    expect(sent()).toEqual([{ nome: '' }, 'produtos/7890000000000/codigodebarras']);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Código de barras não encontrado',
      text2: 'Nenhum produto encontrado para este código de barras',
    });
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
  });

  it('a failed list after a hit keeps the number in the field and the old rows', async () => {
    await open();
    await search('');
    // Only the list request fails here; the look-up is still answered, so the field is rewritten
    // before the failure.
    handler = (request) => (request.url.endsWith('codigodebarras') ? catalogue(request) : { status: 500 });
    await search('78900152');
    // Field and rows come from different searches at this point: the number is the new hit, the
    // two rows belong to the empty search before it.
    expect(field().props.value).toBe('1002');
    expect(shownRows()).toEqual(['1001', '1002']);
  });

  it('a scanned code turns reference mode off and is searched at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('product-search-reference'));
    // Notifying inside act delivers the code to the handler the screen registered, and lets the
    // resulting state changes be drawn.
    await act(async () => notifierReadBarCode.notify('7896543010011'));
    await waitFor(() => expect(shownRows()).toEqual(['1001']));
    expect(screen.getByTestId('product-search-reference').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // A code that is no barcode is searched as the number it is (reference mode counted as off).
    fireEvent.press(screen.getByTestId('product-search-reference'));
    await act(async () => notifierReadBarCode.notify('1002'));
    await waitFor(() => expect(shownRows()).toEqual(['1002']));
    expect(sent()).toEqual(['produtos/7896543010011/codigodebarras', { id: '1001' }, { id: '1002' }]);
  });

  it.each([
    ['the latest answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('of two overlapping look-ups only the latest applies when %s', async (_case, order) => {
    // Holds the unanswered look-ups in the order they were sent: 0 is the code of product 1001, 1
    // that of product 1002.
    const lookups: { code: string; answer: () => void }[] = [];
    handler = (request) => {
      if (!request.url.endsWith('codigodebarras')) return catalogue(request);
      // A look-up hangs until its answer is called, while list requests are answered straight
      // away, so the test alone decides which look-up finishes first.
      return new Promise((resolve) =>
        lookups.push({ code: request.url, answer: () => resolve(catalogue(request)) }),
      );
    };
    await open();
    await act(async () => notifierReadBarCode.notify('7896543010011'));
    await act(async () => notifierReadBarCode.notify('78900152'));
    expect(lookups).toHaveLength(2);
    // Order [1, 0] answers the newer look-up first and the older one late; [0, 1] is the reverse.
    // Both have to end with product 1002.
    for (const i of order) await act(async () => lookups[i].answer());
    await waitFor(() => expect(screen.queryByTestId('product-search-busy')).toBeNull());
    expect(field().props.value).toBe('1002');
    expect(shownRows()).toEqual(['1002']);
    // The older hit never led to a list of its own.
    expect(stub.requests.filter((r) => r.url === '/produtos').map((r) => r.params)).toEqual([{ id: '1002' }]);
  });
});

it('the barcode button opens the barcode screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('product-search-barcode'));
  await waitFor(() => expect(screen.getByTestId('probe-BarCode')).toBeTruthy());
});
