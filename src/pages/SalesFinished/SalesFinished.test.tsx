/*
 * Renders SalesFinished on top of a real navigation stack and checks what it requests, writes,
 * shares and announces. The `api` client is stubbed so that a request stays in `pending` until the
 * test calls `answer`, which lets a test look at the buttons while work is still running. File
 * writing and the share sheet are replaced by mocks that record into `mockFiles` and `mockShares`.
 * All of these records are module-level and are emptied before each test, so a test calls `open`
 * first and then presses, answers and asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import type { ScreenProps } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { SalesFinished } from './SalesFinished';

// The device's files and share sheet: what was written and what was handed over.
const mockFiles: { name: string; base64: string }[] = [];
const mockShares: { how: string; path: string; options: Record<string, unknown> }[] = [];
let mockNoShareSheet = false;
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with `mock`. The arrays are touched only when the functions run, by which time they
// have been initialised.
jest.mock('../../platform/sharing', () => ({
  writeCacheFile: jest.fn(async (name: string, base64: string) => {
    mockFiles.push({ name, base64 });
    return `/cache/${name}`;
  }),
  shareFile: jest.fn(async (path: string, options: Record<string, unknown>) => {
    // Throws with the caller's own `unavailableMessage`, so a test can follow that text from the
    // screen's options to the toast.
    if (mockNoShareSheet) throw new Error(String(options.unavailableMessage));
    mockShares.push({ how: 'share', path, options });
  }),
  openFile: jest.fn(async (path: string, options: Record<string, unknown>) => {
    mockShares.push({ how: 'open', path, options });
  }),
}));

/**
 * A request the screen has sent, paired with the function that settles it. Until `reply` is called
 * the screen stays in its busy state.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let pending: Pending[];
let restore: () => void;
let toast: jest.SpyInstance;

/**
 * The raw bytes as an ArrayBuffer, the form in which the stub hands over the PDF. The readable
 * text lets a test decode the written base64 and compare it.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 venda').buffer;

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  pending = [];
  // Emptied in place, because the mocked functions hold on to these same arrays.
  mockFiles.length = 0;
  mockShares.length = 0;
  mockNoShareSheet = false;
  // The promise is left open on purpose: `push` stores its `reply`, and nothing is answered until
  // a test does so.
  restore = axiosStub(api, (request) => new Promise((reply) => pending.push({ request, reply }))).restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let stack: ScreenProps<'SalesFinished'>['navigation'];
function Finished(props: ScreenProps<'SalesFinished'>) {
  // Without a dependency list the effect runs after every render, so `stack` holds the navigation
  // object of the latest one.
  useEffect(() => {
    stack = props.navigation;
  });
  return <SalesFinished {...props} />;
}

/**
 * For `undefined` the parameter is left out altogether, which differs from passing an empty text.
 * The routes in `below` give "Fechar" several screens to close.
 */
function open(numVenda?: number | string) {
  renderScreen('SalesFinished', Finished, {
    params: numVenda === undefined ? {} : { numVenda },
    below: ['Menu', 'Sales', 'SalesClose', 'SalesPayment', 'SalesPaymentFull'],
    otherRoutes: {
      Menu: Probe,
      Sales: Probe,
      SalesClose: Probe,
      SalesPayment: Probe,
      SalesPaymentFull: Probe,
    },
  });
}
/**
 * The async `act` also lets promises started by the press settle before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * `index` is the order in which requests were sent, counted from 0 within the test.
 */
const answer = (index: number, reply: StubReply) => act(async () => pending[index].reply(reply));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const toasts = () => toast.mock.calls.map(([t]) => [t.type, t.text1, t.text2]);
/**
 * This order fixes the meaning of the boolean lists below: share, show, reprint, coupon, close.
 */
const BUTTONS = ['share', 'show', 'reprint', 'coupon', 'close'].map((b) => `sale-finished-${b}`);

describe('the finished sale', () => {
  it('shares the server’s receipt once however quickly "Compartilhar" is pressed', async () => {
    open(1007);
    expect(screen.getByTestId('sale-finished-number').props.children).toBe('1007');
    // Both presses fall in one `act`, before the screen is drawn again with the button disabled.
    // Only the press guard can stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sale-finished-share'));
      fireEvent.press(screen.getByTestId('sale-finished-share'));
    });
    expect(pending).toHaveLength(1);
    expect(pending[0].request).toMatchObject({ method: 'GET', url: '/vendas/1007/pdf' });
    expect(pending[0].request.headers.Accept).toBe('application/pdf');
    await answer(0, { status: 200, data: PDF_BYTES });
    expect(mockFiles).toHaveLength(1);
    expect(mockFiles[0].name).toMatch(/^venda_1007_\d+\.pdf$/);
    expect(Buffer.from(mockFiles[0].base64, 'base64').toString()).toBe('%PDF-1.4 venda');
    expect(mockShares).toEqual([
      {
        how: 'share',
        path: `/cache/${mockFiles[0].name}`,
        options: expect.objectContaining({
          mimeType: 'application/pdf',
          dialogTitle: 'Compartilhar Comprovante de Venda',
        }),
      },
    ]);
    // The exact list also proves that the ignored second press showed no toast of its own.
    expect(toasts()).toEqual([
      ['info', 'Baixando comprovante...', 'Aguarde enquanto buscamos o PDF'],
      ['success', 'Comprovante compartilhado!', 'O PDF foi compartilhado com sucesso'],
    ]);
  });

  it('without a share sheet the receipt is still written, and the toast names the missing sheet', async () => {
    mockNoShareSheet = true;
    open(1007);
    await press('sale-finished-share');
    await answer(0, { status: 200, data: PDF_BYTES });
    expect(mockFiles).toHaveLength(1);
    expect(toasts().pop()).toEqual([
      'error',
      'Erro ao compartilhar comprovante',
      'Compartilhamento não disponível neste dispositivo',
    ]);
    // The failure still runs the `finally` branch, so the button can be pressed again.
    expect(disabled('sale-finished-share')).toBe(false);
  });

  it('while "Mostrar Venda" runs, the other downloads and the reprint wait', async () => {
    open(1007);
    await press('sale-finished-show');
    // Coupon and close stay enabled during a download, as neither needs the receipt.
    expect(BUTTONS.map(disabled)).toEqual([true, true, true, false, false]);
    expect(screen.getByTestId('sale-finished-show-busy')).toBeTruthy();
    await press('sale-finished-reprint');
    expect(pending).toHaveLength(1);
    await answer(0, { status: 404, data: { error: 'Venda não encontrada' } });
    // The text is neither the server's "Venda não encontrada" nor the screen's own fallback; it
    // comes out of `failureMessage`.
    expect(toasts().pop()).toEqual([
      'error',
      'Erro ao carregar comprovante',
      'Não foi possível buscar o PDF da venda',
    ]);
    expect(BUTTONS.map(disabled)).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['names what the server answers', { Impressao: '1007' }, 'Venda 1007 enviada para impressão'],
    ['names the sale when the answer has nothing', {}, 'Venda 1007 enviada para impressão'],
  ])('"Reimprimir" posts the sale number as text and %s', async (_name, body, message) => {
    open(1007);
    await press('sale-finished-reprint');
    // The sale was opened with the number 1007, yet the body carries the text '1007'.
    expect(pending[0].request).toMatchObject({
      method: 'POST',
      url: '/imprimir',
      body: { numeroimprimir: '1007', tipoimpressao: '1' },
    });
    // A download may start during a reprint.
    expect(disabled('sale-finished-share')).toBe(false);
    await answer(0, { status: 200, data: body });
    expect(toasts().pop()).toEqual(['success', 'Venda reimpressa!', message]);
  });

  it('"Gerar Cupom" only says it is not ready; "Fechar" returns to the sale screen in the stack', async () => {
    open(1007);
    await press('sale-finished-coupon');
    expect(toasts()).toEqual([['info', 'Gerar Cupom', 'Funcionalidade em desenvolvimento']]);
    expect(pending).toHaveLength(0);
    await press('sale-finished-close');
    // From Menu, Sales, SalesClose, SalesPayment, SalesPaymentFull and SalesFinished, the last
    // four are gone.
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Menu', 'Sales']);
  });

  // Spaces around the number are trimmed. In '10/7 #2' the slash would split the address and the
  // `#` would end it, so the URL has `10%2F7%20%232`. The file name turns the slash into a dash
  // instead, giving `10-7%20%232`, while the screen and the reprint body keep the plain text.
  it.each<[string, string, string, RegExp]>([
    [' V-7001 ', 'V-7001', 'http://dados.test/vendas/V-7001/pdf', /^venda_V-7001_\d+\.pdf$/],
    ['10/7 #2', '10/7 #2', 'http://dados.test/vendas/10%2F7%20%232/pdf', /^venda_10-7%20%232_\d+\.pdf$/],
  ])(
    'a sale numbered %p shows %p, and its receipt and reprint go by that number',
    async (given, shown, address, file) => {
      open(given);
      expect(screen.getByTestId('sale-finished-number').props.children).toBe(shown);
      await press('sale-finished-show');
      expect(pending[0].request.address).toBe(address);
      await answer(0, { status: 200, data: PDF_BYTES });
      expect(mockFiles[0].name).toMatch(file);
      await press('sale-finished-reprint');
      expect(pending[1].request.body).toEqual({ numeroimprimir: shown, tipoimpressao: '1' });
      await answer(1, { status: 200, data: {} });
      expect(toasts().pop()).toEqual([
        'success',
        'Venda reimpressa!',
        `Venda ${shown} enviada para impressão`,
      ]);
    },
  );

  // A missing, an empty and a blank number all count as no number.
  it.each([[undefined], [''], ['   ']])(
    'a sale posted with the number %p offers no receipt and asks the server for nothing',
    async (numVenda) => {
      open(numVenda);
      expect(screen.getByTestId('sale-finished-no-number').props.children).toBe(
        'Venda registrada (número indisponível)',
      );
      expect(BUTTONS.map(disabled)).toEqual([true, true, true, false, false]);
      // The buttons are pressed although disabled, to show that no request slips through.
      await press('sale-finished-share');
      await press('sale-finished-show');
      await press('sale-finished-reprint');
      expect(pending).toHaveLength(0);
    },
  );
});
