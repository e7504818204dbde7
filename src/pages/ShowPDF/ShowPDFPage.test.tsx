/*
 * Drives the receipt screen through its loading, error and ready views, and through the two
 * buttons that pass the file on. File system, share sheet and HTTP client are replaced, so each
 * test decides whether a file exists, what the server answers and whether sharing works. The
 * defaults set before each test describe a device without the file, a server that answers with a
 * PDF and a working share sheet; a test changes only what it needs, before the step that reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import type { RootStackParamList } from '../../navigation/types';
import { api, pointClientsAtProfile, setDataAccessToken } from '../../services/api';
import { ShowPDFPage } from './ShowPDFPage';

// The fixed `cacheDirectory` lets the tests check the whole path of a written file.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  getInfoAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const getInfo = FileSystem.getInfoAsync as jest.Mock;
const writeFile = FileSystem.writeAsStringAsync as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;

/**
 * The fake clock starts at this instant, which makes the time in a new file's name predictable:
 * venda_1007_1750000000000.pdf.
 */
const NOW = 1750000000000;
/**
 * These four bytes are 'JVBERg==' in Base64, the text the write is expected to receive.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]); // "%PDF"
const KEPT = '/data/cache/venda_1007_1.pdf';

let toast: jest.SpyInstance;
let restore: () => void;
let requests: StubRequest[];
let pdfReply: () => StubReply | Promise<StubReply>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('TOKEN');
  pdfReply = () => ({ status: 200, data: PDF.buffer });
  // The arrow function looks up `pdfReply` on each request, so a test can replace the answer even
  // after the screen is open.
  const stub = axiosStub(api, () => pdfReply());
  requests = stub.requests;
  restore = stub.restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // `mockReset` also drops implementations and queued one-time results left by the previous test,
  // before the defaults are set again.
  getInfo.mockReset().mockResolvedValue({ exists: false, isDirectory: false });
  writeFile.mockReset().mockResolvedValue(undefined);
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // The HTTP client is shared by the whole module, so the stub has to be taken off again after
  // each test.
  restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: RootStackParamList['ShowPDF']) {
  renderScreen('ShowPDF', ShowPDFPage, { params, below: ['Menu'] });
  // The empty async `act` lets the promises started by mounting settle, so callers see the
  // finished view and not the spinner.
  await act(async () => {});
}
const title = () => screen.getByTestId('show-pdf-title');

describe('loading the receipt', () => {
  it('shows a file that is still on the device at once, without a request', async () => {
    getInfo.mockResolvedValue({ exists: true, isDirectory: false, size: 900 });
    await open({ pdfUri: KEPT });
    expect(getInfo).toHaveBeenCalledWith(`file://${KEPT}`);
    expect(screen.getByTestId('show-pdf-ready')).toBeTruthy();
    // With no sale number the bar title ends in a space and has no "#". The raw child is compared
    // because a text matcher may trim that space away. The card's title keeps its bare "#".
    expect(title().props.children).toBe('Comprovante de Venda ');
    expect(screen.getByTestId('show-pdf-ready-title')).toHaveTextContent('Comprovante de Venda #', {
      exact: true,
    });
    expect(requests).toEqual([]);
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('downloads the receipt anew when the file is gone, as a new file of the cache folder', async () => {
    await open({ pdfUri: KEPT, numVenda: 1007 });
    expect(requests.map((r) => r.url)).toEqual(['/vendas/1007/pdf']);
    // The new name combines the sale number with the clock, so the download doesn't reuse the
    // vanished file's name, venda_1007_1.pdf.
    expect(writeFile).toHaveBeenCalledWith(`file:///data/cache/venda_1007_${NOW}.pdf`, 'JVBERg==', {
      encoding: 'base64',
    });
    expect(title()).toHaveTextContent('Comprovante de Venda #1007');
    expect(screen.getByTestId('show-pdf-ready-title')).toHaveTextContent('Comprovante de Venda #1007');

    fireEvent.press(screen.getByTestId('show-pdf-share'));
    await act(async () => {});
    // Sharing must use the path just written, not the `pdfUri` the screen was opened with.
    expect(shareAsync).toHaveBeenCalledWith(`file:///data/cache/venda_1007_${NOW}.pdf`, expect.anything());
  });

  // Each row gives a label, the route params, a step that sets up the failure and the message
  // expected in both the view and the toast. The first row passes no params at all.
  it.each<[string, RootStackParamList['ShowPDF'], () => void, string]>([
    ['neither a file nor a sale number', undefined, () => {}, 'Número da venda não informado'],
    [
      'a failed download',
      { numVenda: 1007 },
      () => (pdfReply = () => ({ status: 500, data: { error: 'Falhou' } })),
      'Não foi possível buscar o PDF da venda',
    ],
    [
      'a file that cannot be written',
      { numVenda: 1007 },
      () => writeFile.mockRejectedValue(new Error('disk full')),
      'Não foi possível salvar o PDF',
    ],
  ])(
    'with %s shows the error view and its toast; "Tentar Novamente" loads again',
    async (_l, params, arrange, message) => {
      // The failure has to be in place before the screen opens, because loading starts on mount.
      arrange();
      await open(params);
      expect(screen.getByTestId('show-pdf-error-message')).toHaveTextContent(message);
      expect(toast).toHaveBeenLastCalledWith({
        type: 'error',
        text1: 'Erro ao carregar PDF',
        text2: message,
      });

      // Forgetting the first toast makes the later check prove that the retry raised its own. The
      // arranged failure is still in force, so the same message returns.
      toast.mockClear();
      fireEvent.press(screen.getByTestId('show-pdf-retry'));
      await act(async () => {});
      expect(screen.getByTestId('show-pdf-error-message')).toHaveTextContent(message);
      expect(toast).toHaveBeenLastCalledWith({
        type: 'error',
        text1: 'Erro ao carregar PDF',
        text2: message,
      });
    },
  );

  it('"Tentar Novamente" after a failed download shows the receipt once the server answers', async () => {
    pdfReply = () => ({ network: true });
    await open({ numVenda: 1007 });
    expect(screen.getByTestId('show-pdf-error')).toBeTruthy();
    let answer: (reply: StubReply) => void = () => {};
    // The reply is held open until `answer` is called; an immediate reply would be settled by
    // `act`, and the loading view could not be observed.
    pdfReply = () => new Promise<StubReply>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('show-pdf-retry'));
    await act(async () => {});
    expect(screen.getByTestId('show-pdf-loading')).toHaveTextContent('Carregando comprovante...');
    expect(screen.queryByTestId('show-pdf-error')).toBeNull();
    await act(async () => answer({ status: 200, data: PDF.buffer }));
    expect(screen.getByTestId('show-pdf-ready')).toBeTruthy();
    // One request for the failed load and one for the press: nothing retried in between.
    expect(requests).toHaveLength(2);
  });
});

describe('open and share', () => {
  // The exact options the share sheet should get. Only the open action carries a `UTI`, and
  // neither includes the `unavailableMessage` that the page adds for the sharing module.
  const OPEN = {
    mimeType: 'application/pdf',
    dialogTitle: 'Abrir Comprovante de Venda',
    UTI: 'com.adobe.pdf',
  };
  const SHARE = { mimeType: 'application/pdf', dialogTitle: 'Compartilhar Comprovante de Venda' };

  async function ready() {
    // With the file reported as present the screen is ready without a download, and the path to
    // hand on is the known `KEPT`.
    getInfo.mockResolvedValue({ exists: true, isDirectory: false });
    await open({ pdfUri: KEPT, numVenda: 1007 });
  }
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
  };

  it.each([
    ['"Abrir PDF"', 'show-pdf-open', OPEN],
    ['"Compartilhar PDF"', 'show-pdf-share', SHARE],
  ])(
    '%s hands the file address to the share sheet as a PDF, without a toast',
    async (_l, testID, options) => {
      await ready();
      await press(testID);
      expect(shareAsync).toHaveBeenCalledWith(`file://${KEPT}`, options);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['show-pdf-open', 'Não foi possível abrir o PDF neste dispositivo'],
    ['show-pdf-share', 'Não foi possível compartilhar o PDF'],
  ])('%s without a share sheet says so and shares nothing', async (testID, message) => {
    isAvailable.mockResolvedValue(false);
    await ready();
    await press(testID);
    expect(shareAsync).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Compartilhamento não disponível',
      text2: message,
    });
  });

  it.each([
    ['show-pdf-open', 'Erro ao abrir PDF', 'Não foi possível abrir o comprovante'],
    ['show-pdf-share', 'Erro ao compartilhar PDF', 'Não foi possível compartilhar o comprovante'],
  ])(
    '%s tells of a failed share sheet by its message, else its own text',
    async (testID, title, fallback) => {
      await ready();
      // The rejection is queued for one call only, after the screen is ready. The second press
      // meets an error with an empty message, which must bring up the button's own fallback text.
      shareAsync.mockRejectedValueOnce(new Error('Activity not found'));
      await press(testID);
      expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: title, text2: 'Activity not found' });
      shareAsync.mockRejectedValueOnce(new Error(''));
      await press(testID);
      expect(toast).toHaveBeenLastCalledWith({ type: 'error', text1: title, text2: fallback });
    },
  );
});
