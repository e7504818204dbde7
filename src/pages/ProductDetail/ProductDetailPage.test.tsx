/*
 * Renders the product screen against a stubbed data client and checks the formatted values, the
 * picture's loading, the way to the viewer and the case without a product. A test sets `reply`
 * first and then calls `open`, because the picture is requested as soon as the screen mounts. The
 * setup before each test renews the stub, the token and the spies; the teardown undoes them, since
 * the clients are shared module objects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { secureStore } from '../../platform/secureStore';
import type { ProductRecord } from '../../services/records';
import { api, apiAuth, pointClientsAtProfile, setDataAccessToken } from '../../services/api';
import { ProductDetailsPage } from './ProductDetailPage';

// Jest hoists this call above the imports, so modules that import the alert get the mock too. The
// renewal test reads its calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The base record that the cases override. Its price has thousands and a single decimal, so 1234.5
 * has to come out as "R$ 1.234,50", with both the separator and the padded cent.
 */
const CAMISA: ProductRecord = {
  numProduto: 1001,
  descProduto: 'CAMISA POLO PIQUET VERDE',
  refeProduto: 'UJ-P210',
  descMarcaprod: 'URBANA JEANS',
  qtadeProduto: 7,
  valorunitProduto: 1234.5,
};

// The data server: a product without a picture unless a test says otherwise.
let reply: (request: StubRequest) => StubReply | Promise<StubReply>;
let stub: ReturnType<typeof axiosStub>;
let toast: jest.SpyInstance;
let errors: jest.SpyInstance;
/**
 * A function, not a constant: `stub` is replaced before each test, so the list has to be looked up
 * at the moment of asking.
 */
const requests = () => stub.requests;

// The addresses and the token have to be in place before a screen mounts, as the picture request
// uses both.
beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('T0K3N');
  reply = () => ({ status: 404 });
  // The arrow reads `reply` at each request. Passing `reply` itself would fix the 404 default and
  // ignore what a test assigns later.
  stub = axiosStub(api, (request) => reply(request));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Silences the error log and also records it, so that a test can search it for the token.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
  // The default header outlives a test because `api` is shared; removing it keeps one test's token
  // out of the next.
  delete api.defaults.headers.common.Authorization;
});

/**
 * Mounts the screen with the product as its route parameter, or with no parameters at all for
 * `undefined`. The probe stands in for the viewer and prints the parameters it receives as JSON.
 */
async function open(product: ProductRecord | undefined) {
  renderScreen('ProductDetail', ProductDetailsPage, {
    params: product === undefined ? undefined : { product },
    otherRoutes: { ShowPicture: Probe },
  });
  // An empty async `act` lets settled promises and the state updates they cause run, so the
  // assertions see the screen after an immediate answer.
  await act(async () => {});
}
const box = (name: string) => screen.getByTestId(`product-detail-${name}`);

describe('the values shown', () => {
  // Each case names only the fields it changes and the boxes it checks; the rest comes from the
  // base record. The casts let through text where the type says number, as a server may send it:
  // "3.000" must stay as it is, while the price "59.9" becomes "R$ 59,90".
  it.each<[string, Partial<ProductRecord>, Record<string, string>]>([
    [
      'a full record',
      {},
      {
        descricao: 'CAMISA POLO PIQUET VERDE',
        codigo: '1001',
        referencia: 'UJ-P210',
        marca: 'URBANA JEANS',
        estoque: '7',
        valor: 'R$ 1.234,50',
      },
    ],
    [
      'an empty reference and no brand',
      { refeProduto: '', descMarcaprod: undefined },
      { referencia: '-', marca: '-' },
    ],
    ['a null brand', { descMarcaprod: null }, { marca: '-' }],
    ['stock with decimals, unformatted', { qtadeProduto: 2.5 }, { estoque: '2.5' }],
    ["stock as the server's text", { qtadeProduto: '3.000' as unknown as number }, { estoque: '3.000' }],
    ['a price with three decimals', { valorunitProduto: 0.125 }, { valor: 'R$ 0,125' }],
    ['a whole price', { valorunitProduto: 10 }, { valor: 'R$ 10,00' }],
    ['a price as decimal text', { valorunitProduto: '59.9' as unknown as number }, { valor: 'R$ 59,90' }],
    ['no price', { valorunitProduto: undefined }, { valor: '-' }],
    ['product number 0', { numProduto: 0 }, { codigo: '0' }],
  ])('%s', async (_case, change, expected) => {
    await open({ ...CAMISA, ...change });
    for (const [name, text] of Object.entries(expected)) {
      // The whole text has to match, so a box showing more than the expected value fails.
      expect(box(name)).toHaveTextContent(text, { exact: true });
    }
  });

  it('cuts the description after two lines and titles the screen', async () => {
    await open(CAMISA);
    expect(box('descricao').props.numberOfLines).toBe(2);
    expect(screen.getByText('Detalhes do Produto')).toBeTruthy();
    for (const caption of ['Descrição', 'Código', 'Referência', 'Marca', 'Estoque', 'Valor']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });
});

describe('the picture', () => {
  // A PNG signature and two more bytes: six bytes make two whole Base64 groups, so none can go missing unseen.
  const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xfb, 0xff]);
  // Six bytes give eight Base64 characters without "=" padding. The slashes belong to the standard
  // alphabet; the URL-safe one would put underscores there.
  const DATA_URI = 'data:image/png;base64,iVBOR/v/';
  // Filters by the path's ending, so other requests would not disturb the counts.
  const pictures = () => requests().filter((r) => r.url.endsWith('/imagem'));
  const toasts = () => toast.mock.calls.map(([t]) => t.text1);

  it('shows the bytes as a data URI once they arrive, and hands that URI to the viewer', async () => {
    // Keeps the promise's resolver outside it, which holds the answer back until the test has
    // looked at the loading state.
    let release: (reply: StubReply) => void = () => {};
    reply = () => new Promise((resolve) => (release = resolve));
    await open(CAMISA);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toMatchObject({ address: 'http://dados.test/produtos/1001/imagem' });
    expect(pictures()[0].headers.Authorization).toBe('Bearer T0K3N');
    expect(pictures()[0].config.responseType).toBe('arraybuffer');
    // Still loading: the placeholder, and a tap does nothing.
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
    fireEvent.press(box('picture'));
    await act(async () => {});
    expect(screen.queryByTestId('probe-ShowPicture')).toBeNull();

    // Resolving inside `act` applies the resulting state update before the next assertion.
    await act(async () => release({ status: 200, data: BYTES.buffer }));
    expect(screen.queryByTestId('product-image-placeholder')).toBeNull();
    expect(screen.getByTestId('product-image-picture').props.source).toEqual({ uri: DATA_URI });
    fireEvent.press(box('picture'));
    await waitFor(() => expect(screen.getByTestId('probe-ShowPicture')).toBeTruthy());
    expect(JSON.parse(screen.getByTestId('probe-ShowPicture').props.children)).toEqual({ image: DATA_URI });
    // Still one request: opening the viewer reuses the loaded URI and does not fetch the picture
    // again.
    expect(pictures()).toHaveLength(1);
  });

  // Only a request that got no answer raises a toast. A 404 and a 200 with zero bytes both leave
  // the placeholder silently, so a successful status alone does not count as a picture.
  it.each<[string, StubReply, string[]]>([
    [
      "no answer at all shows the data client's toast",
      { network: true },
      ['Erro ao comunicar com o servidor'],
    ],
    ["a time-out shows the data client's toast", { timeout: true }, ['Erro ao comunicar com o servidor']],
    ['an error answer shows no toast', { status: 404, data: { error: 'sem imagem' } }, []],
    ['an empty body shows nothing', { status: 200, data: new ArrayBuffer(0) }, []],
  ])('%s, and the placeholder stays with taps doing nothing', async (_case, answer, shownToasts) => {
    reply = () => answer;
    await open(CAMISA);
    expect(toasts()).toEqual(shownToasts);
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-image-picture')).toBeNull();
    fireEvent.press(box('picture'));
    await act(async () => {});
    expect(screen.queryByTestId('probe-ShowPicture')).toBeNull();
    // The rest of the screen is there as ever.
    expect(box('descricao')).toHaveTextContent('CAMISA POLO PIQUET VERDE');
    // A failed request may be logged, but the access token must not appear in the log.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('T0K3N');
  });

  it('a 401 renews the token and the replay with the new one brings the picture', async () => {
    // Stored before the screen opens, because the 401 arrives during `open` and the renewal sends
    // this token.
    await secureStore.setItem('refresh-token', 'R1');
    const auth = axiosStub(apiAuth, () => ({ status: 200, data: { acess: 'NOVO' } }));
    // The answer depends on the token sent: the old one gets a 401, the renewed one the bytes. The
    // picture can therefore appear only if the replay carries the new header.
    reply = (request) =>
      request.headers.Authorization === 'Bearer NOVO'
        ? { status: 200, data: BYTES.buffer }
        : { status: 401, data: { error: 'expirado' } };
    await open(CAMISA);
    // Restored before the assertions, so a failing one cannot leave the authentication client
    // stubbed; the recorded requests stay readable.
    auth.restore();
    expect(auth.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([['refresh', 'Bearer R1']]);
    // Exactly two requests in this order: the first try with the old token, then one replay.
    expect(pictures().map((r) => r.headers.Authorization)).toEqual(['Bearer T0K3N', 'Bearer NOVO']);
    expect(screen.getByTestId('product-image-picture').props.source).toEqual({ uri: DATA_URI });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a renewal that fails shows its alert, no toast, and keeps the placeholder', async () => {
    await secureStore.setItem('refresh-token', 'R1');
    const auth = axiosStub(apiAuth, () => ({ status: 401, data: { error: 'Refresh token inválido' } }));
    reply = () => ({ status: 401, data: { error: 'expirado' } });
    await open(CAMISA);
    auth.restore();
    // Compares the titles of all alerts, so a second alert would fail the test as well.
    expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual([
      'Erro ao realizar validação do usuário',
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
  });

  // A number of 0 counts as no number for the picture, although the code box above still shows
  // "0".
  it.each<[string, Partial<ProductRecord>]>([
    ['without a product number', { numProduto: undefined as unknown as number }],
    ['with product number 0', { numProduto: 0 }],
    ['with an empty product number', { numProduto: '' as unknown as number }],
  ])('is not asked for %s', async (_case, change) => {
    await open({ ...CAMISA, ...change });
    expect(pictures()).toEqual([]);
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
    fireEvent.press(box('picture'));
    await act(async () => {});
    expect(screen.queryByTestId('probe-ShowPicture')).toBeNull();
  });
});

// Opened without parameters, the screen has to render its message instead of failing on the
// missing product.
it('without a product shows only "Produto não encontrado"', async () => {
  await open(undefined);
  expect(screen.getByText('Produto não encontrado')).toBeTruthy();
  expect(screen.queryByText('Detalhes do Produto')).toBeNull();
  expect(screen.queryByTestId('product-image')).toBeNull();
});
