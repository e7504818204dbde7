/*
 * Drives the company form inside a navigation stack, over an in-memory database, and then reads
 * the stored rows back. The form opens above Home and Config, both drawn by a marker that shows
 * which route has the focus, so a test can see where a save leads. Successful saves must end on
 * Config with the expected row; refused ones must leave the form open and the table empty. The
 * expected id of 1 relies on each test starting with an empty table.
 */
import { useIsFocused } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openDatabaseAsync } from '../../../test/mocks/expo-sqlite';
import { renderScreen } from '../../../test/renderWithProviders';
import { Text } from '../../components';
import { CompanyProfile, empresasStore, initializeDb } from '../../database';
import type { SQLiteDatabase } from '../../platform/database';
import { CompanyDetailPage } from './CompanyDetailPage';

const acme = { nome: 'Acme', hostAutenticacao: 'http://auth.acme', hostDados: 'http://data.acme' };
const REFUSED = 'Informe um endereço começando com http:// ou https://';

/**
 * Opens the database the screen uses too, so rows and triggers put in here affect the form. It is
 * called several times in one test, which relies on initializeDb leaving existing rows alone.
 */
async function openDb() {
  const db = (await openDatabaseAsync('database.db')) as unknown as SQLiteDatabase;
  await initializeDb(db);
  return db;
}
const storedRows = async (): Promise<CompanyProfile[]> => empresasStore(await openDb()).searchAll();

/** Tells which route of the stack is on screen. */
function Below({ route }: { route: { name: string } }) {
  // Routes under the form stay mounted, so the focus decides the id: "below-Config" turns into
  // "on-screen-Config" after one step back, while a second step would give the focus to Home.
  const focused = useIsFocused();
  return <Text testID={focused ? `on-screen-${route.name}` : `below-${route.name}`}>{route.name}</Text>;
}

function open(defaultData?: CompanyProfile) {
  renderScreen('CompanyDetail', CompanyDetailPage, {
    withDatabase: true,
    params: defaultData ? { defaultData } : undefined,
    below: ['Home', 'Config'],
    otherRoutes: { Home: Below, Config: Below },
  });
}

async function fill(values: Partial<typeof acme>) {
  const ids = {
    nome: 'company-nome',
    hostAutenticacao: 'company-host-auth',
    hostDados: 'company-host-dados',
  };
  for (const [key, testID] of Object.entries(ids)) {
    const value = values[key as keyof typeof acme];
    // Only undefined skips a field; an empty string is still typed in. The awaited lookup also
    // gives the screen time to appear.
    if (value !== undefined) fireEvent.changeText(await screen.findByTestId(testID), value);
  }
}

// The in-memory database's engine loads once per file, in real time, which a screen's first look under
// fake timers does not wait for: load it before the first test.
beforeAll(() => openDb());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('"Gravar"', () => {
  it('a double tap stores one profile and steps back once', async () => {
    open();
    await fill(acme);
    fireEvent.press(screen.getByTestId('company-save'));
    // Nothing is awaited between the two presses, so the store cannot have answered the first one
    // yet and only the press guard can stop the second.
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByTestId('on-screen-Config')).toBeTruthy();
    expect(await storedRows()).toEqual([{ id: 1, ...acme }]);
  });

  it('after a failed save, the next tap saves', async () => {
    const db = await openDb();
    // The trigger makes inserts fail while reads keep working, so the save is rejected by the
    // database itself and not by a mocked store.
    await db.execAsync(
      "CREATE TRIGGER no_insert BEFORE INSERT ON empresas BEGIN SELECT RAISE(ABORT, 'disco cheio'); END;",
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    await fill(acme);
    fireEvent.press(screen.getByTestId('company-save'));
    expect(await screen.findByText('Ocorreu um erro no bando de dados!')).toBeTruthy();
    expect(screen.getByText('Cadastrar Empresa')).toBeTruthy();

    // The fields are not filled again: the second press must find the typed values still there and
    // the guard released.
    await db.execAsync('DROP TRIGGER no_insert;');
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByTestId('on-screen-Config')).toBeTruthy();
    expect(await storedRows()).toEqual([{ id: 1, ...acme }]);
  });
});

describe('addresses', () => {
  it.each([
    ['an authentication address without a scheme', { hostAutenticacao: 'auth.acme' }],
    ['a data address of another scheme', { hostDados: 'ftp://data.acme' }],
    ['a data address without a host', { hostDados: 'https://' }],
    ['an authentication address with a blank inside', { hostAutenticacao: 'http://auth acme' }],
  ])('refuses %s, saves nothing and stays open', async (_case, bad) => {
    open();
    // The bad value replaces one address of a valid profile, so the refusal can only come from
    // that address.
    await fill({ ...acme, ...bad });
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(screen.getByText('Cadastrar Empresa')).toBeTruthy();
    expect(await storedRows()).toEqual([]);
  });

  it('an address of blanks only counts as empty', async () => {
    open();
    await fill({ ...acme, hostDados: '   ' });
    fireEvent.press(screen.getByTestId('company-save'));

    // The blanks are trimmed before the checks, so the message is the one for a missing field and
    // not the one for a bad address.
    expect(await screen.findByText('Todos os campos são obrigatórios')).toBeTruthy();
    expect(await storedRows()).toEqual([]);
  });

  it.each([
    ['a new profile', undefined],
    ['an edited profile', { id: 1, ...acme }],
  ])('stores the addresses of %s trimmed and the name as typed', async (_case, defaultData) => {
    // An edit updates an existing row, so the profile with id 1 must be stored before the form
    // opens on it.
    if (defaultData) await empresasStore(await openDb()).create(acme);
    open(defaultData);
    await fill({
      nome: ' Acme ',
      hostAutenticacao: '  http://auth.acme/ ',
      hostDados: '\thttps://data.acme:3001\n',
    });
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByTestId('on-screen-Config')).toBeTruthy();
    // Trimming removes the tab, the newline and the outer blanks but leaves the final "/" of the
    // first address; the name keeps its blanks.
    expect(await storedRows()).toEqual([
      { id: 1, nome: ' Acme ', hostAutenticacao: 'http://auth.acme/', hostDados: 'https://data.acme:3001' },
    ]);
  });
});
