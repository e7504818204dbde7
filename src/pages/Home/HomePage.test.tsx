/*
 * Runs the sign-in screen against a test database and key stores, with the authentication client's
 * adapter replaced so that no request reaches the network. A typical case seeds company profiles,
 * sets the server's answer, opens the screen, types and submits, then checks three things: what is
 * shown, what was sent and what was stored. The seeding has to come before the screen is opened
 * and used, because the pre-checks read the active profile on submit. `sent`, the client's
 * defaults and `settings` are shared by the cases, so the hooks around each test reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { openDatabaseAsync } from '../../../test/mocks/expo-sqlite';
import { renderScreen } from '../../../test/renderWithProviders';
import { Text } from '../../components';
import { settings } from '../../config';
import { ACTIVE_COMPANY_KEY, empresasStore, initializeDb, NewCompanyProfile } from '../../database';
import type { SQLiteDatabase } from '../../platform/database';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { apiAuth } from '../../services/api';
import { HomePage } from './HomePage';

const acme = { nome: 'Acme', hostAutenticacao: 'http://auth.acme', hostDados: 'http://data.acme' };
const bravo = { nome: 'Bravo', hostAutenticacao: 'http://auth.bravo/', hostDados: 'http://data.bravo/' };
const login = { acess: 'access-1', refresh: 'refresh-1', NivelAcesso: '4', Codigo: 12 };
const NOT_CONFIGURED = 'Equipamento não configurado. Acesse as configurações!';

type Answer = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
/**
 * Requests in the order the adapter received them; emptied before each test, so `sent[0]` is the
 * first request of the current case.
 */
let sent: InternalAxiosRequestConfig[];

/** Answers the authentication server's requests in place of the network. */
function serverAnswers(answer: Answer) {
  // The request is recorded before it is answered, so refused and still pending requests count
  // too.
  apiAuth.defaults.adapter = (config) => {
    sent.push(config);
    return answer(config);
  };
}

const ok =
  (data: unknown): Answer =>
  async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
const refused =
  (status: number, data: unknown): Answer =>
  async (config) => {
    // Axios's own adapters turn a bad status into a rejection; a replacement adapter has to do so
    // itself, or a 401 would resolve like a success.
    const response = { data, status, statusText: '', headers: {}, config };
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };

/**
 * Reaches the same data as the screen under test: cases seed through it before opening the screen
 * and read the screen's changes back through it afterwards.
 */
async function openStore() {
  const db = (await openDatabaseAsync('database.db')) as unknown as SQLiteDatabase;
  await initializeDb(db);
  return { db, store: empresasStore(db) };
}

/**
 * Profiles are created one after another so that their ids follow the array: `[acme, bravo]`
 * become 1 and 2, and `active` "2" selects Bravo. Leaving `active` out stores no key at all, which
 * is a case of its own.
 */
async function seed(profiles: NewCompanyProfile[], active?: string) {
  const { store } = await openStore();
  for (const profile of profiles) await store.create(profile);
  if (active !== undefined) await keyValueStore.setItem(ACTIVE_COMPANY_KEY, active);
}

function MenuStandIn() {
  return <Text testID="menu">menu</Text>;
}

/** "Config" over the sign-in; a tap on it goes back. */
function ConfigStandIn({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Text testID="config" onPress={() => navigation.goBack()}>
      config
    </Text>
  );
}

function open() {
  renderScreen('Home', HomePage, { withDatabase: true, otherRoutes: { Menu: MenuStandIn } });
}

/**
 * Waits only for the first field, since the others render along with it. The checkbox press is a
 * toggle, so `remember: true` ticks it only if the form starts unticked.
 */
async function signIn(user: string, password: string, { remember = false } = {}) {
  fireEvent.changeText(await screen.findByTestId('home-user'), user);
  fireEvent.changeText(screen.getByTestId('home-password'), password);
  if (remember) fireEvent.press(screen.getByTestId('home-remember'));
  fireEvent.press(screen.getByTestId('home-submit'));
}

/**
 * Joins the request's base address and path, so an assertion on it also proves which profile the
 * client was pointed at.
 */
const sentTo = (config: InternalAxiosRequestConfig) => apiAuth.getUri(config);
const review = {
  reviewUser: 'revisor',
  reviewPassword: 'Rev-2024',
  reviewAuthHost: 'http://auth.review',
  reviewDataHost: 'http://data.review',
};
/**
 * A copy, not a reference: tests change the shared `settings` object in place, and these values
 * are written back after each one.
 */
const original = { ...settings };
const originalAdapter = apiAuth.defaults.adapter;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  // Cleared so that a test can tell "never pointed at a profile" from an address left by the test
  // before it.
  apiAuth.defaults.baseURL = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(settings, original);
  apiAuth.defaults.adapter = originalAdapter;
  jest.restoreAllMocks();
});

describe('sign-in pre-checks', () => {
  // Each row stops at a different point of the pre-checks. With no key the id is null; "0" is a
  // non-empty string but becomes the number 0; "2" is a valid number with no row, as only id 1 was
  // created; the last row exists but has no addresses.
  it.each([
    ['no active profile stored', async () => seed([acme])],
    ['an active id of 0', async () => seed([acme], '0')],
    ['an active id whose profile was deleted', async () => seed([acme], '2')],
    [
      'a profile without addresses',
      async () => {
        const { db } = await openStore();
        // Inserted with raw SQL because a `NewCompanyProfile` is given with its addresses; as the
        // first row it gets id 1, matching the key set next.
        await db.runAsync("INSERT INTO empresas (nome) VALUES ('Antiga')");
        await keyValueStore.setItem(ACTIVE_COMPANY_KEY, '1');
      },
    ],
  ])('%s: "not configured", nothing sent, clients untouched', async (_case, arrange) => {
    await arrange();
    serverAnswers(ok(login));
    open();
    await signIn('ana', 'segredo');

    expect(await screen.findByText(NOT_CONFIGURED)).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(apiAuth.defaults.baseURL).toBeUndefined();
  });

  it.each([
    ['', 'segredo'],
    ['ana', ''],
  ])('user %j with password %j: refused after pointing the clients', async (user, password) => {
    await seed([acme], '1');
    serverAnswers(ok(login));
    open();
    await signIn(user, password);

    expect(await screen.findByText('Usuário ou senha não informados!')).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect(apiAuth.defaults.baseURL).toBe('http://auth.acme/');
  });
});

describe('sign-in', () => {
  it("shows the server's error text in the error dialog and stores nothing", async () => {
    await seed([acme], '1');
    serverAnswers(refused(401, { error: 'Usuário ou senha inválidos', description: null }));
    open();
    // Remember is ticked on purpose: the empty stores checked below then show that the refusal
    // prevented the writes, not an unticked box.
    await signIn('ana', 'errada', { remember: true });

    expect(await screen.findByText('Erro ao autenticar')).toBeTruthy();
    expect(screen.getByText('Usuário ou senha inválidos')).toBeTruthy();
    expect(sentTo(sent[0])).toBe('http://auth.acme/login');
    expect(JSON.parse(String(sent[0].data))).toEqual({ username: 'ana', password: 'errada' });
    expect(await keyValueStore.getItem('user')).toBeNull();
    expect(await secureStore.getItem('pass')).toBeNull();
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it.each([
    ['ticked', true, 'segredo', '1'],
    ['unticked', false, null, '0'],
  ])(
    'remember %s: stores the user, "pass" only when ticked, and opens the menu',
    async (_c, remember, pass, flag) => {
      await seed([acme], '1');
      // An older password is present from the start, so the unticked case proves that signing in
      // removes it; with an empty store the null would prove nothing.
      await secureStore.setItem('pass', 'older-password');
      serverAnswers(ok(login));
      open();
      // Blanks are part of the name and sent as typed.
      await signIn(' ana ', 'segredo', { remember });

      expect(await screen.findByTestId('menu')).toBeTruthy();
      expect(JSON.parse(String(sent[0].data))).toEqual({ username: ' ana ', password: 'segredo' });
      expect(await keyValueStore.getItem('user')).toBe(' ana ');
      expect(await secureStore.getItem('pass')).toBe(pass);
      expect(await keyValueStore.getItem('remember')).toBe(flag);
    },
  );

  // The stored user is "ana" in all three rows. With the flag "0" the form must still stay blank,
  // even though a user and a password are there to be read.
  it.each([
    ['both values', '1', 'segredo', 'ana', 'segredo', true],
    ['no stored password', '1', null, 'ana', '', true],
    ['remember "0"', '0', 'segredo', '', '', false],
  ])(
    'refills the form from the remembered sign-in: %s',
    async (_c, remember, pass, user, password, ticked) => {
      await keyValueStore.multiSet([
        ['user', 'ana'],
        ['remember', remember],
      ]);
      // A null row leaves the key absent instead of storing an empty value; the form is then
      // expected to show an empty password with the box still ticked.
      if (pass !== null) await secureStore.setItem('pass', pass);
      open();

      await waitFor(() =>
        expect(screen.getByTestId('home-remember').props.accessibilityState.checked).toBe(ticked),
      );
      expect(screen.getByTestId('home-user').props.value).toBe(user);
      expect(screen.getByTestId('home-password').props.value).toBe(password);
    },
  );

  it('a double tap signs in once; the spinner shows while the request runs', async () => {
    await seed([acme], '1');
    // The promise's `resolve` is lifted out through this variable, so the test decides when the
    // server replies and can act while the request is pending.
    let answer: (value: AxiosResponse) => void = () => undefined;
    serverAnswers(
      (config) =>
        new Promise((resolve) => {
          answer = (value) => resolve({ ...value, config });
        }),
    );
    open();
    await signIn('ana', 'segredo');
    // This tap follows the first at once, and the one below comes while the spinner is showing.
    // Both must be swallowed for the final count of one request to hold.
    fireEvent.press(screen.getByTestId('home-submit'));

    expect(await screen.findByTestId('button-circle-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-submit'));
    await act(async () =>
      answer({ data: login, status: 200, statusText: 'OK', headers: {} } as AxiosResponse),
    );

    expect(await screen.findByTestId('menu')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['while the user is still on "Config"', false],
    ['after the user came back from "Config"', true],
  ])('an answer that arrives %s is dropped', async (_case, cameBack) => {
    await seed([acme], '1');
    let answer: (value: AxiosResponse) => void = () => undefined;
    serverAnswers(
      (config) =>
        new Promise((resolve) => {
          answer = (value) => resolve({ ...value, config });
        }),
    );
    // Rendered here instead of through `open`, which registers no "Config" route to walk away to.
    renderScreen('Home', HomePage, {
      withDatabase: true,
      otherRoutes: { Menu: MenuStandIn, Config: ConfigStandIn },
    });
    await signIn('ana', 'segredo', { remember: true });
    expect(await screen.findByTestId('button-circle-spinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-config'));
    expect(await screen.findByTestId('config')).toBeTruthy();
    // Coming back is the harder case: the screen has focus again, so a focus check alone would
    // accept the late answer. Only the count of lost focuses, now one higher than when the sign-in
    // began, tells the two visits apart.
    if (cameBack) {
      fireEvent.press(screen.getByTestId('config'));
      await waitFor(() => expect(screen.queryByTestId('config')).toBeNull());
    }
    await act(async () =>
      answer({ data: login, status: 200, statusText: 'OK', headers: {} } as AxiosResponse),
    );
    // Gives a wrongly accepted answer time to navigate or write before the checks that nothing
    // happened.
    await act(() => jest.advanceTimersByTimeAsync(500));

    expect(screen.queryByTestId('menu')).toBeNull();
    expect(await keyValueStore.getItem('user')).toBeNull();
    expect(await keyValueStore.getItem('remember')).toBeNull();
    expect(await secureStore.getItem('pass')).toBeNull();
    if (cameBack) {
      // The dropped attempt no longer holds the button: the next tap signs in.
      expect(screen.queryByTestId('button-circle-spinner')).toBeNull();
      // From here the server answers at once. The fields are not typed again, because the form
      // kept its values while "Config" was on top.
      serverAnswers(ok(login));
      fireEvent.press(screen.getByTestId('home-submit'));
      expect(await screen.findByTestId('menu')).toBeTruthy();
      expect(await keyValueStore.getItem('user')).toBe('ana');
    }
  });

  it('the eye shows and hides the password', async () => {
    open();
    const field = await screen.findByTestId('home-password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('home-password-eye'));
    expect(screen.getByTestId('home-password').props.secureTextEntry).toBe(false);
  });
});

describe('review account', () => {
  // Runs after the outer hook and switches the review account on for this group; the outer
  // `afterEach` puts the former settings back.
  beforeEach(() => Object.assign(settings, review));

  it('replaces every profile with the review one and signs in against it', async () => {
    await seed([acme, bravo], '1');
    serverAnswers(ok(login));
    open();
    await signIn('revisor', 'Rev-2024');

    expect(await screen.findByTestId('menu')).toBeTruthy();
    const rows = await (await openStore()).store.searchAll();
    // Acme and Bravo held ids 1 and 2, so the new row is 3 and the active key has to move from "1"
    // to "3"; left alone, it would name a deleted profile.
    expect(rows).toEqual([
      { id: 3, nome: 'Revision', hostAutenticacao: 'http://auth.review', hostDados: 'http://data.review' },
    ]);
    expect(await keyValueStore.getItem(ACTIVE_COMPANY_KEY)).toBe('3');
    expect(sentTo(sent[0])).toBe('http://auth.review/login');
  });

  it('a failed creation keeps the old profiles and sends nothing', async () => {
    await seed([acme, bravo], '2');
    const { db } = await openStore();
    // Makes every later insert into the table abort, which is why it is created after seeding. The
    // replacement must then leave both old rows and the active id "2" as they were.
    await db.execAsync(
      "CREATE TRIGGER no_insert BEFORE INSERT ON empresas BEGIN SELECT RAISE(ABORT, 'disco cheio'); END;",
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serverAnswers(ok(login));
    open();
    await signIn('revisor', 'Rev-2024');

    expect(await screen.findByText('Ocorreu um erro no bando de dados!')).toBeTruthy();
    expect((await (await openStore()).store.searchAll()).map((row) => row.nome)).toEqual(['Acme', 'Bravo']);
    expect(await keyValueStore.getItem(ACTIVE_COMPANY_KEY)).toBe('2');
    expect(sent).toHaveLength(0);
  });

  // Both rows must take the ordinary path: the pair is compared exactly, so "Revisor" does not
  // match "revisor", and a single unset review setting turns the account off. The request
  // therefore goes to active profile 2, whose closing slash is not doubled before "login".
  it.each([
    ['in another letter case', { ...review }, 'Revisor'],
    ['while one of its settings is unset', { ...review, reviewDataHost: '' }, 'revisor'],
  ])('typed %s is an ordinary sign-in', async (_c, values, user) => {
    Object.assign(settings, values);
    await seed([acme, bravo], '2');
    serverAnswers(refused(401, { error: 'Usuário ou senha inválidos' }));
    open();
    await signIn(user, 'Rev-2024');

    expect(await screen.findByText('Usuário ou senha inválidos')).toBeTruthy();
    expect(sentTo(sent[0])).toBe('http://auth.bravo/login');
    expect(await (await openStore()).store.searchAll()).toHaveLength(2);
  });
});
