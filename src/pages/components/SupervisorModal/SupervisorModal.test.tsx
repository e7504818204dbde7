/*
 * Drives the supervisor dialog through its boxes, buttons and scanner, and checks the requests it
 * sends, the card and toast it shows and whether the caller's callbacks run. Requests made with
 * `apiAuth` are caught by a stub that parks them in `pending`, so each test decides when, and with
 * what, a check is answered. A typical test renders `Dialog`, confirms a pair or scans a badge,
 * then calls `answer`. Fake timers step through the badge delays by hand. Session values and
 * console spies are set up afresh for each test, so a changed session or a logged password shows
 * up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../../test/axiosStub';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { HashApiService } from '../../../services/HashApiService';
import { api, apiAuth, pointClientsAtProfile } from '../../../services/api';
import { encryptCredentials } from '../../../services/qrcodeCrypto';
import { SupervisorModal, SupervisorModalProps } from './SupervisorModal';

// Badges are made and read with the key this mock hands out, so a test can change the key between
// the two steps.
jest.mock('../../../services/HashApiService', () => ({ HashApiService: { getEncryptionKey: jest.fn() } }));
const getKey = HashApiService.getEncryptionKey as jest.Mock;
const KEY = 'Orsa#Plexa-Cracha-2026';

interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let pending: Pending[];
let restore: () => void;
let toast: jest.SpyInstance;
let logs: jest.SpyInstance[];
let onAuthorize: jest.Mock;
let onClose: jest.Mock;

// Puts a signed-in user of level 4 in place: header, stored token and stored level.
// `sessionIsUntouched` compares against exactly these values, so the two must change together.
beforeEach(async () => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  api.defaults.headers.common.Authorization = 'Bearer USER-TOKEN';
  await SecureStore.setItemAsync('acess-token', 'USER-TOKEN');
  await AsyncStorage.setItem('nivel-acesso', '4');
  // The last badge test swaps in another key; resetting here keeps that key out of the next test.
  getKey.mockReset();
  getKey.mockResolvedValue(KEY);
  pending = [];
  // The promise stays open until a test calls `reply`, which makes the time during a check
  // something a test can act in.
  restore = axiosStub(apiAuth, (request) => new Promise((reply) => pending.push({ request, reply }))).restore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Silences the console and keeps the calls, which `logged` later searches for passwords and
  // badge texts.
  logs = (['log', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
  onAuthorize = jest.fn();
  onClose = jest.fn();
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An accepted sign-in with a chosen level. It carries tokens on purpose: if the dialog stored
 * them, `sessionIsUntouched` would fail.
 */
const login = (NivelAcesso: unknown): StubReply => ({
  status: 200,
  data: { acess: 'SUPERVISOR-TOKEN', refresh: 'SUPERVISOR-REFRESH', NivelAcesso, Codigo: 2 },
});

/**
 * `props` is spread last so that a test can override a default, as the closing test does with
 * `isOpen`. The callbacks are mocks and do not hide the dialog, so it stays open after a release
 * or a cancel unless a test rerenders it.
 */
function Dialog(props: Partial<SupervisorModalProps>) {
  return (
    <SupervisorModal
      isOpen
      restrictions={['Desconto máximo permitido: 10%', 'Percentual solicitado: 10.5%']}
      customerCode={7}
      customerName="MARIA DA SILVA"
      onClose={onClose}
      onAuthorize={onAuthorize}
      {...props}
    />
  );
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * The async `act` also lets promises started by the press settle, so a request is already in
 * `pending` when this returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * `index` is the order in which requests arrived. State updates that follow from the reply are
 * flushed before this resolves.
 */
const answer = (index: number, reply: StubReply) => act(async () => pending[index].reply(reply));
/**
 * Title and message of the error card, or two `undefined` values while no card is drawn.
 */
const card = () => [
  screen.queryByTestId('supervisor-error-title')?.props.children,
  screen.queryByTestId('supervisor-error-message')?.props.children,
];
/**
 * Assumes at least one toast was shown; with no calls the index is -1 and the lookup throws.
 */
const lastToast = () => toast.mock.calls[toast.mock.calls.length - 1][0];
const field = (testID: string) => screen.getByTestId(testID).props.value;

async function typeAndConfirm(user: string, password: string) {
  type('supervisor-username', user);
  type('supervisor-password', password);
  await press('supervisor-confirm');
}

/**
 * No refresh token is stored during setup, so anything but null here would mean the supervisor's
 * sign-in was saved.
 */
async function sessionIsUntouched() {
  expect(api.defaults.headers.common.Authorization).toBe('Bearer USER-TOKEN');
  expect(await SecureStore.getItemAsync('acess-token')).toBe('USER-TOKEN');
  expect(await SecureStore.getItemAsync('refresh-token')).toBeNull();
  expect(await AsyncStorage.getItem('nivel-acesso')).toBe('4');
}

/**
 * Joins the calls of all three console spies. Arguments that are not strings go through JSON, so a
 * password nested in a logged object is found too.
 */
function logged(): string {
  return logs
    .flatMap((spy) => spy.mock.calls)
    .map((args) => args.map((a: unknown) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    .join('\n');
}

describe('a typed release', () => {
  it('sends the pair trimmed and in capitals, releases once and leaves the session as it was', async () => {
    renderWithProviders(<Dialog />);
    // Test ids count from zero: index 1 is the second restriction, drawn with a bullet in front.
    expect(screen.getByTestId('supervisor-restriction-1').props.children).toBe(
      '• Percentual solicitado: 10.5%',
    );
    expect(screen.getByTestId('supervisor-customer-code').props.children).toBe('7');
    // `handleConfirm` only trims, so "  carlos " reaches the check as "carlos"; the capitals
    // expected below are added between there and the request.
    await typeAndConfirm('  carlos ', ' carlos1234 ');
    expect(pending.map((p) => [p.request.method, p.request.address, p.request.body])).toEqual([
      ['POST', 'http://auth.test/login', { username: 'CARLOS', password: 'CARLOS1234' }],
    ]);
    await answer(0, login(2));
    expect(onAuthorize).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(lastToast()).toEqual({
      type: 'success',
      text1: 'Liberação autorizada',
      text2: 'Venda liberada com sucesso',
    });
    // The dialog is still open here, so the empty boxes come from the `reset` of a release, not
    // from a closing.
    expect([field('supervisor-username'), field('supervisor-password')]).toEqual(['', '']);
    await sessionIsUntouched();
    expect(logged()).not.toMatch(/carlos1234/i);
  });

  // Levels arrive as numbers or as text. "2 Gerência" is read by its leading digits as 2 and
  // releases; "4" is read as 4 and is refused.
  it.each([
    [1, 'release'],
    ['2', 'release'],
    ['2 Gerência', 'release'],
    [3, 'Sem permissão'],
    ['4', 'Sem permissão'],
  ])('level %p: %s', async (level, outcome) => {
    renderWithProviders(<Dialog />);
    await typeAndConfirm('beatriz', 'beatriz1234');
    await answer(0, login(level));
    if (outcome === 'release') {
      expect(onAuthorize).toHaveBeenCalledTimes(1);
      return;
    }
    expect(onAuthorize).not.toHaveBeenCalled();
    expect(card()).toEqual([
      'Sem permissão',
      'Usuário autenticado não possui nível de acesso de supervisor.',
    ]);
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Sem permissão',
      text2: 'Usuário não tem permissão de supervisor',
    });
    // The pair stays for another try.
    expect([field('supervisor-username'), field('supervisor-password')]).toEqual(['beatriz', 'beatriz1234']);
    await sessionIsUntouched();
  });

  // Columns after the case name: the reply, the card title, the toast title and the toast text.
  // The last two cases are answers with status 200 that fail only when the level is read.
  it.each([
    [
      'a wrong pair (401)',
      { status: 401, data: { error: 'Usuário ou senha inválidos' } },
      'Credenciais inválidas',
      'Usuário não encontrado',
      'Verifique as credenciais e tente novamente',
    ],
    [
      'an unknown user (404)',
      { status: 404 },
      'Credenciais inválidas',
      'Usuário não encontrado',
      'Verifique as credenciais e tente novamente',
    ],
    [
      'a server failure',
      { status: 500 },
      'Erro ao autenticar',
      'Erro ao autenticar',
      'O servidor respondeu com erro 500.',
    ],
    [
      'no connection',
      { network: true },
      'Erro ao autenticar',
      'Erro ao autenticar',
      'Sem conexão com o servidor.',
    ],
    [
      'no level in the answer',
      login(undefined),
      'Erro ao autenticar',
      'Erro ao autenticar',
      'Resposta da API inválida: campo NivelAcesso não encontrado',
    ],
    [
      'a level that is no number',
      login('Gerente'),
      'Erro ao autenticar',
      'Erro ao autenticar',
      'Resposta da API inválida: NivelAcesso não é um número válido',
    ],
  ] as [string, StubReply, string, string, string][])(
    '%s',
    async (_case, reply, cardTitle, toastTitle, toastMessage) => {
      renderWithProviders(<Dialog />);
      await typeAndConfirm('carlos', 'errada');
      await answer(0, reply);
      expect(onAuthorize).not.toHaveBeenCalled();
      expect(card()[0]).toBe(cardTitle);
      expect(lastToast()).toEqual({ type: 'error', text1: toastTitle, text2: toastMessage });
      // Matched without regard to case, because the password travels in capitals.
      expect(logged()).not.toMatch(/errada/i);
    },
  );

  it('a blank user name sends nothing', async () => {
    renderWithProviders(<Dialog />);
    // Three blanks trim to an empty name, so `handleConfirm` stops with the "required" failure
    // before a check starts.
    await typeAndConfirm('   ', 'carlos1234');
    expect(pending).toHaveLength(0);
    expect(card()).toEqual([
      'Campos obrigatórios',
      'Por favor, informe usuário e senha para solicitar a autorização.',
    ]);
    expect(lastToast()).toMatchObject({
      text1: 'Campos obrigatórios',
      text2: 'Por favor, preencha usuário e senha',
    });
  });

  it('runs one check at a time', async () => {
    renderWithProviders(<Dialog />);
    type('supervisor-username', 'carlos');
    type('supervisor-password', 'carlos1234');
    // Both presses share one `act`, so the second does not wait for the busy state to be drawn.
    // The synchronous `checkingRef` has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('supervisor-confirm'));
      fireEvent.press(screen.getByTestId('supervisor-confirm'));
    });
    expect(screen.getByTestId('supervisor-busy')).toBeTruthy();
    // A third press, now with the busy state drawn, must not add a request either.
    await press('supervisor-confirm');
    expect(pending).toHaveLength(1);
    await answer(0, login(1));
    expect(onAuthorize).toHaveBeenCalledTimes(1);
  });

  it('a tap outside leaves the dialog even during a check, and that check releases nothing', async () => {
    renderWithProviders(<Dialog />);
    await typeAndConfirm('carlos', 'carlos1234');
    await press('supervisor-backdrop');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Level 1 would release in a live session. Cancelling called `reset`, which raised the session
    // counter, so the answer is dropped.
    await answer(0, login(1));
    expect(onAuthorize).not.toHaveBeenCalled();
  });

  it('closing during a check drops its outcome; the dialog opens again empty and not busy', async () => {
    const view = renderWithProviders(<Dialog />);
    await typeAndConfirm('carlos', 'carlos1234');
    // Closing clears the boxes while drawing and ends the session in an effect. Reopening does not
    // bring the old session back, so the answer below finds itself outdated and shows no toast,
    // neither success nor error.
    view.rerender(<Dialog isOpen={false} />);
    view.rerender(<Dialog />);
    expect([field('supervisor-username'), field('supervisor-password')]).toEqual(['', '']);
    expect(screen.queryByTestId('supervisor-busy')).toBeNull();
    await answer(0, login(1));
    expect(onAuthorize).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a badge release', () => {
  async function scan(badge: string) {
    await press('supervisor-qrcode');
    fireEvent(screen.getByTestId('qr-scanner-camera'), 'barcodeScanned', { type: 'qr', data: badge });
    // The scanner hands the read over after 100 ms, the dialog reads it 200 ms later.
    await act(async () => jest.advanceTimersByTime(100));
    // This step ends the dialog's own wait. Callers expect the read to be deciphered, or refused,
    // as soon as `scan` resolves.
    await act(async () => jest.advanceTimersByTime(200));
  }

  it('fills the pair, confirms by itself and releases once, even with a tap in between', async () => {
    const badge = await encryptCredentials('carlos', 'carlos1234');
    renderWithProviders(<Dialog />);
    await scan(badge);
    expect(screen.queryByTestId('supervisor-scanner')).toBeNull();
    // `fillFromBadge` stores the name as it gets it, so the pair already comes out of the badge
    // functions in capitals.
    expect(field('supervisor-username')).toBe('CARLOS');
    expect(screen.getByTestId('supervisor-password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('supervisor-eye')).toBeNull();
    expect(lastToast()).toEqual({
      type: 'success',
      text1: 'QRCode lido com sucesso!',
      text2: 'Usuário: CARLOS | Confirmação automática em instantes...',
      visibilityTime: 2000,
    });
    // A tap before the automatic confirmation: that check runs, the automatic one finds it busy.
    await press('supervisor-confirm');
    // The reply is still held back, so the check is busy when the timer fires. Had it been
    // answered first, `reset` would have cancelled the timer.
    await act(async () => jest.advanceTimersByTime(300));
    expect(pending.map((p) => p.request.body)).toEqual([{ username: 'CARLOS', password: 'CARLOS1234' }]);
    await answer(0, login(2));
    expect(onAuthorize).toHaveBeenCalledTimes(1);
    await sessionIsUntouched();
    expect(logged()).not.toContain(badge);
    expect(logged()).not.toMatch(/carlos1234/i);
  });

  it('the automatic confirmation alone checks the pair 300 ms after the read', async () => {
    const badge = await encryptCredentials('marcos', 'marcos1234');
    renderWithProviders(<Dialog />);
    await scan(badge);
    // One millisecond short of the delay nothing is sent; the next one sends the request. This
    // pins `AUTO_CONFIRM_MS` to 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(pending).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pending.map((p) => p.request.body)).toEqual([{ username: 'MARCOS', password: 'MARCOS1234' }]);
  });

  // In the first row `otherKey` is a marker telling the test to make a real badge; in the second
  // the text itself is used, cut to 19 characters.
  it.each([
    ['a badge made under another key', 'otherKey', 'Erro ao ler QRCode', 'QRCode incompatível'],
    ['a code too short for a badge', 'QUJDREVGR0hJSktMTU5P', 'QRCode inválido', 'QRCode inválido'],
  ])('%s is refused without a check', async (_case, code, cardTitle, toastTitle) => {
    const badge = code === 'otherKey' ? await encryptCredentials('carlos', 'carlos1234') : code.slice(0, 19);
    // Changed after the badge was made, so the dialog deciphers it with a different key from the
    // one that encrypted it.
    getKey.mockResolvedValue('uma-chave-diferente');
    renderWithProviders(<Dialog />);
    await scan(badge);
    // Well past the 300 ms delay: an automatic confirmation, had one been set, would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pending).toHaveLength(0);
    expect(card()[0]).toBe(cardTitle);
    expect(lastToast()).toMatchObject({ type: 'error', text1: toastTitle });
  });
});
