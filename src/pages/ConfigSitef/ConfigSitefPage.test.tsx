/*
 * Exercises the SuperTEF settings screen through its visible controls, then checks three outcomes:
 * what the two stores hold, where the shared HTTP client points, and whether the screen went back
 * to the route below. The helpers build on each other: open renders the page, turnOn reveals the
 * fields, fill types into them and stored reads everything back. The default token and the
 * client's defaults are module-wide state, so they are reset around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import { renderScreen } from '../../../test/renderWithProviders';
import { Text } from '../../components';
import { settings } from '../../config';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { apiSuperTEF } from '../../services/api';
import { ConfigSitefPage } from './ConfigSitefPage';

/**
 * Repeating two characters 32 times gives 64, which stays under the token field's limit of 100.
 */
const DEFAULT_TOKEN = 'a1'.repeat(32);
/**
 * Kept so that afterEach can put the setting back after beforeEach has overwritten it.
 */
const defaultToken = settings.superTefDefaultToken;
/**
 * Taken when the module loads, before a save in these tests can redirect the client. It serves
 * both as the reset value and as the expectation for cases where the client must stay unchanged.
 */
const client = {
  baseURL: apiSuperTEF.defaults.baseURL,
  auth: apiSuperTEF.defaults.headers.common.Authorization,
};

/**
 * Stands in for the route below the settings page; finding its text proves that the page navigated
 * back.
 */
function Hub() {
  return <Text testID="hub">hub</Text>;
}

function open() {
  renderScreen('ConfigSitef', ConfigSitefPage, {
    below: ['InternalConfig'],
    otherRoutes: { InternalConfig: Hub },
  });
}

/**
 * Works only from the off state, since it looks for the off caption. Waiting for the address field
 * ensures the fields are mounted before a test types into them.
 */
async function turnOn() {
  fireEvent.press(await screen.findByText('SuperTEF Desativado'));
  return screen.findByTestId('sitef-host');
}

/**
 * A key left out keeps what the screen already shows, so the token stays at the default unless a
 * test sets it. An empty string is different from a missing key: it is typed in and clears the
 * field.
 */
async function fill(values: { host?: string; token?: string; chave?: string; posId?: string }) {
  await turnOn();
  const ids = {
    host: 'sitef-host',
    token: 'sitef-token',
    chave: 'sitef-chave',
    posId: 'sitef-pos-id',
  } as const;
  for (const [key, testID] of Object.entries(ids)) {
    const value = values[key as keyof typeof ids];
    if (value !== undefined) fireEvent.changeText(screen.getByTestId(testID), value);
  }
}

/**
 * The keys are written out rather than taken from the page's constants, so changing a storage key
 * would make these tests fail. The token is read from the secure store, the other four from the
 * plain one.
 */
const stored = async () => ({
  active: await keyValueStore.getItem('sitef-active'),
  host: await keyValueStore.getItem('sitef-host'),
  token: await secureStore.getItem('sitef-token'),
  chave: await keyValueStore.getItem('sitef-chave'),
  posId: await keyValueStore.getItem('sitef-pos-id'),
});

// Runs before the page is rendered, because the page reads the default token while loading.
beforeEach(() => {
  jest.useFakeTimers();
  settings.superTefDefaultToken = DEFAULT_TOKEN;
  apiSuperTEF.defaults.baseURL = client.baseURL;
  apiSuperTEF.defaults.headers.common.Authorization = client.auth;
});
// Restoring the mocks also removes the spies on the secure store and the console, so a failure
// staged in one test cannot reach the next.
afterEach(() => {
  jest.useRealTimers();
  settings.superTefDefaultToken = defaultToken;
  jest.restoreAllMocks();
});

describe('SuperTEF settings', () => {
  // Nothing is stored here, so the token shown comes from the settings and the other fields fall
  // back to empty.
  it('starts off; turned on it shows empty fields and the default token, hidden', async () => {
    open();
    expect(await screen.findByText('SuperTEF Desativado')).toBeTruthy();
    expect(screen.getByText('Clique para ativar e configurar')).toBeTruthy();
    expect(screen.queryByTestId('sitef-host')).toBeNull();

    await turnOn();

    expect(screen.getByText('SuperTEF Ativado')).toBeTruthy();
    expect(screen.getByTestId('sitef-host').props.value).toBe('');
    expect(screen.getByTestId('sitef-chave').props.value).toBe('');
    expect(screen.getByTestId('sitef-pos-id').props.value).toBe('');
    expect(screen.getByTestId('sitef-token').props.value).toBe(DEFAULT_TOKEN);
    expect(screen.getByTestId('sitef-token').props.secureTextEntry).toBe(true);
  });

  it('shows what is stored, with the flag on only for "true"', async () => {
    await keyValueStore.multiSet([
      ['sitef-active', 'true'],
      ['sitef-host', 'https://tef.local/api'],
      ['sitef-chave', 'CH-1'],
      ['sitef-pos-id', '42'],
    ]);
    await secureStore.setItem('sitef-token', 'stored-token');
    open();

    expect(await screen.findByText('SuperTEF Ativado')).toBeTruthy();
    expect(screen.getByTestId('sitef-host').props.value).toBe('https://tef.local/api');
    expect(screen.getByTestId('sitef-token').props.value).toBe('stored-token');
    expect(screen.getByTestId('sitef-chave').props.value).toBe('CH-1');
    expect(screen.getByTestId('sitef-pos-id').props.value).toBe('42');
  });

  // The token is the third value read, so the flag and the address have been read by then. The
  // page sets its state only after all five reads, which is why even the default token is absent
  // here.
  it('a failed load is logged and leaves the start state, without the default token', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open();

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Erro ao carregar dados do SuperTEF:', expect.any(Error)),
    );
    await turnOn();
    expect(screen.getByTestId('sitef-token').props.value).toBe('');
  });

  // Non-digits are dropped and the rest becomes a number, so "0042" loses its zeros and "a1-b2 "
  // becomes 12. Zero is displayed as an empty field.
  it.each([
    ['0042', '42'],
    ['a1-b2 ', '12'],
    ['0', ''],
    ['000', ''],
  ])('"POS ID" typed as %j shows %j', async (typed, shown) => {
    open();
    await fill({ posId: typed });
    expect(screen.getByTestId('sitef-pos-id').props.value).toBe(shown);
  });

  // Each case overrides one otherwise valid value, as the spread of missing comes last. The token
  // needs no entry in the base values because the default fills it.
  it.each([
    ['the address', { host: '' }],
    ['the token', { token: '' }],
    ['the client key', { chave: '' }],
    ['the POS id', { posId: '' }],
    ['a POS id of 0', { posId: '0' }],
  ])('without %s stores nothing', async (_case, missing) => {
    open();
    await fill({ host: 'https://tef.local/api', chave: 'CH-1', posId: '7', ...missing });
    fireEvent.press(screen.getByTestId('sitef-save'));

    expect(await screen.findByText('Campos obrigatórios')).toBeTruthy();
    expect(screen.getByText('Todos os campos são obrigatórios')).toBeTruthy();
    // Five nulls show that the check runs before the first write, so not even the flag is stored.
    expect(await stored()).toEqual({ active: null, host: null, token: null, chave: null, posId: null });
    expect(screen.queryByTestId('hub')).toBeNull();
  });

  // All fields are filled in, so the required-field check passes and only the address check can
  // stop the save.
  it.each([
    ['without a scheme', 'tef.local/api'],
    ['of another scheme', 'ftp://tef.local/api'],
    ['without a host', 'https:///api'],
    ['with a blank inside', 'https://tef local/api'],
  ])('refuses an address %s and stores nothing', async (_case, host) => {
    open();
    await fill({ host, chave: 'CH-1', posId: '7' });
    fireEvent.press(screen.getByTestId('sitef-save'));

    expect(await screen.findByText('Informe um endereço começando com http:// ou https://')).toBeTruthy();
    expect(await stored()).toEqual({ active: null, host: null, token: null, chave: null, posId: null });
    expect(apiSuperTEF.defaults.baseURL).toBe(client.baseURL);
    expect(screen.queryByTestId('hub')).toBeNull();
  });

  // The address is trimmed before the required-field check, so the message is the one for missing
  // fields and not the one about the address form.
  it('an address of blanks only counts as empty', async () => {
    open();
    await fill({ host: '   ', chave: 'CH-1', posId: '7' });
    fireEvent.press(screen.getByTestId('sitef-save'));

    expect(await screen.findByText('Todos os campos são obrigatórios')).toBeTruthy();
    expect(await keyValueStore.getItem('sitef-host')).toBeNull();
  });

  // Blanks and the line break at both ends go, and the stored address gets no added slash. Only
  // the client's base URL ends in one.
  it('stores the address trimmed and points the client at the trimmed one', async () => {
    open();
    await fill({ host: '  https://tef.local/api \n', token: 'tok-9', chave: 'CH-1', posId: '7' });
    fireEvent.press(screen.getByTestId('sitef-save'));

    expect(await screen.findByText('Configuração salva')).toBeTruthy();
    expect(await keyValueStore.getItem('sitef-host')).toBe('https://tef.local/api');
    expect(apiSuperTEF.defaults.baseURL).toBe('https://tef.local/api/');
  });

  // Both spellings lead to the same client address, while the store keeps the slash just as it was
  // typed. The POS id is stored in its parsed form: "0042" becomes "42".
  it.each(['https://tef.local/api', 'https://tef.local/api/'])(
    'saves %s as typed and points the client at it with one "/"',
    async (host) => {
      open();
      await fill({ host, token: 'tok-9', chave: 'CH-1', posId: '0042' });
      fireEvent.press(screen.getByTestId('sitef-save'));

      expect(await screen.findByText('Configuração salva')).toBeTruthy();
      expect(screen.getByText('As configurações do SuperTEF foram salvas com sucesso')).toBeTruthy();
      expect(await stored()).toEqual({ active: 'true', host, token: 'tok-9', chave: 'CH-1', posId: '42' });
      expect(apiSuperTEF.defaults.baseURL).toBe('https://tef.local/api/');
      expect(apiSuperTEF.defaults.headers.common.Authorization).toBe('Bearer tok-9');
      expect(await screen.findByTestId('hub')).toBeTruthy();
    },
  );

  // Only the flag and the address exist beforehand. The null token afterwards shows that the
  // default token held in the page's state is not written when the flag is off.
  it('with the flag turned off, a save stores "false" without the field check and keeps the rest', async () => {
    await keyValueStore.multiSet([
      ['sitef-active', 'true'],
      ['sitef-host', 'https://tef.local/api'],
    ]);
    open();
    fireEvent.press(await screen.findByText('SuperTEF Ativado'));
    expect(screen.queryByTestId('sitef-host')).toBeNull();

    fireEvent.press(screen.getByTestId('sitef-save'));

    expect(await screen.findByText('Configuração salva')).toBeTruthy();
    expect(await stored()).toEqual({
      active: 'false',
      host: 'https://tef.local/api',
      token: null,
      chave: null,
      posId: null,
    });
    expect(apiSuperTEF.defaults.baseURL).toBe(client.baseURL);
  });

  // The token is the third of five writes, so the rejection comes after the flag and the address,
  // and before the key and the POS id. The client is redirected only after all writes, so it keeps
  // its old address.
  it('a failed write keeps the screen open and the client unchanged', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    open();
    await fill({ host: 'https://tef.local/api', token: 'tok-9', chave: 'CH-1', posId: '7' });
    fireEvent.press(screen.getByTestId('sitef-save'));

    expect(await screen.findByText('Erro ao salvar')).toBeTruthy();
    expect(screen.getByText('Não foi possível salvar as configurações')).toBeTruthy();
    // Written before the failure: the flag and the address; after it: nothing.
    expect(await stored()).toEqual({
      active: 'true',
      host: 'https://tef.local/api',
      token: null,
      chave: null,
      posId: null,
    });
    expect(apiSuperTEF.defaults.baseURL).toBe(client.baseURL);
    expect(screen.queryByTestId('hub')).toBeNull();
  });
});
