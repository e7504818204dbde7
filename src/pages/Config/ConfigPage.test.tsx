/*
 * Runs the company list together with the real company form, so that saving, announcing the id and
 * reloading the list are tested as one path. Profiles live in an in-memory database and the active
 * id in the key-value store, and the tests seed both before opening the screen. After an action
 * they compare what is highlighted with what is stored. Writes finish after the press that caused
 * them, so those checks poll instead of looking once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openDatabaseAsync } from '../../../test/mocks/expo-sqlite';
import { renderScreen } from '../../../test/renderWithProviders';
import {
  ACTIVE_COMPANY_KEY,
  CompanyProfile,
  empresasStore,
  initializeDb,
  NewCompanyProfile,
} from '../../database';
import { keyValueStore } from '../../platform/keyValueStore';
import type { SQLiteDatabase } from '../../platform/database';
import { CompanyDetailPage } from '../CompanyDetail';
import { ConfigPage } from './ConfigPage';

const acme = { nome: 'Acme', hostAutenticacao: 'http://auth.acme', hostDados: 'http://data.acme' };
const bravo = { nome: 'Bravo', hostAutenticacao: 'http://auth.bravo', hostDados: 'http://data.bravo' };
const carlos = { nome: 'Carlos', hostAutenticacao: 'http://auth.carlos', hostDados: 'http://data.carlos' };

/**
 * Gives direct access to the table the screen works on, for seeding and for reading back without
 * going through the interface.
 */
async function openStore() {
  const db = (await openDatabaseAsync('database.db')) as unknown as SQLiteDatabase;
  await initializeDb(db);
  return empresasStore(db);
}

/** Stores the profiles (ids 1, 2, …) and the active id, as earlier visits would have left them. */
async function seed(profiles: NewCompanyProfile[], active?: string) {
  const store = await openStore();
  // Created one after the other, so the ids follow the order of the array: with acme and bravo,
  // bravo gets id 2.
  for (const profile of profiles) await store.create(profile);
  // Leaving out the active id keeps the key unset, which reads as null and is a different case
  // from a stored "0".
  if (active !== undefined) await keyValueStore.setItem(ACTIVE_COMPANY_KEY, active);
}

const storedRows = async (): Promise<CompanyProfile[]> => (await openStore()).searchAll();
/**
 * Gives the raw stored text, so expectations use "1" and not 1, and null when the key was never
 * written.
 */
const storedActive = () => keyValueStore.getItem(ACTIVE_COMPANY_KEY);

function open() {
  renderScreen('Config', ConfigPage, {
    withDatabase: true,
    below: ['Home'],
    otherRoutes: { CompanyDetail: CompanyDetailPage },
  });
}

/**
 * Reads the highlight from the row's accessibility state. The lookup throws when the row is not on
 * screen, so wait for the list first.
 */
const isActive = (id: number) => screen.getByTestId(`company-row-${id}`).props.accessibilityState?.selected;

async function fillForm(values: Partial<typeof acme>) {
  const fields = {
    nome: 'company-nome',
    hostAutenticacao: 'company-host-auth',
    hostDados: 'company-host-dados',
  };
  for (const [key, testID] of Object.entries(fields)) {
    const value = values[key as keyof typeof acme];
    // Waiting for the field lets a test call this right after the press that opens the form. An
    // empty string is typed as a value; only undefined leaves a field alone.
    if (value !== undefined) fireEvent.changeText(await screen.findByTestId(testID), value);
  }
}

beforeEach(() => {
  // The entrance springs run on timers; fake ones keep them inside act().
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('profile list', () => {
  it('marks the stored active profile and stores the row tapped', async () => {
    await seed([acme, bravo], '2');
    open();

    expect(await screen.findByText('Bravo')).toBeTruthy();
    expect(screen.getByText('Auth: http://auth.acme')).toBeTruthy();
    expect(screen.getByText('API: http://data.acme')).toBeTruthy();
    expect(isActive(2)).toBe(true);
    expect(isActive(1)).toBe(false);

    fireEvent.press(screen.getByTestId('company-row-1'));

    // The press changes the state first and an effect writes it afterwards, so the stored id has
    // to be polled.
    await waitFor(async () => expect(await storedActive()).toBe('1'));
    expect(isActive(1)).toBe(true);
  });

  it('with an active id that no row has: highlights none, "Alterar" creates, leaving changes nothing', async () => {
    // Only id 1 exists, so the stored "7" points to no row.
    await seed([acme], '7');
    open();
    await screen.findByText('Acme');
    expect(isActive(1)).toBe(false);

    fireEvent.press(screen.getByTestId('config-edit'));
    // The title for creating shows that the form was opened without a profile to edit.
    expect(await screen.findByText('Cadastrar Empresa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-back'));
    fireEvent.press(await screen.findByTestId('config-back'));

    // Once the list is gone the screen has been left, and only then does an unchanged "7" prove
    // that leaving wrote nothing.
    await waitFor(() => expect(screen.queryByTestId('company-list')).toBeNull());
    expect(await storedActive()).toBe('7');
  });

  // Columns: case, seeded profiles, stored active id, names left, stored id afterwards. In the
  // second row nothing is active, so the removal of id 0 hits no row, and the reload then makes
  // the first profile active, storing "1". In the third the list ends up empty, so the active id
  // falls to 0 and "0" is stored. In the last the id was 0 and stays 0, so nothing is written and
  // the key remains null.
  it.each([
    ['the active profile while others remain', [acme, bravo, carlos], '2', ['Acme', 'Carlos'], '1'],
    ['with none active: nothing, the first becomes active', [acme, bravo], undefined, ['Acme', 'Bravo'], '1'],
    ['the last profile', [acme], '1', [], '0'],
    ['with no profile at all: nothing', [], undefined, [], null],
  ])('"Excluir" deletes %s', async (_case, profiles, active, remaining, expectedActive) => {
    await seed(profiles, active);
    open();
    await screen.findByTestId(profiles.length ? 'company-list' : 'config-delete');
    if (!profiles.length) expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('config-delete'));

    await waitFor(async () => expect((await storedRows()).map((row) => row.nome)).toEqual(remaining));
    await waitFor(async () => expect(await storedActive()).toBe(expectedActive));
    // Both "0" and null mean that no profile is active, and in these cases no row is left to
    // highlight either.
    if (expectedActive && expectedActive !== '0') {
      await waitFor(() => expect(isActive(Number(expectedActive))).toBe(true));
    } else {
      expect(await screen.findByText('Não existem itens para exibir')).toBeTruthy();
    }
  });

  it('a failed deletion keeps the list and the active id', async () => {
    await seed([acme, bravo], '2');
    open();
    await screen.findByText('Bravo');
    const db = (await openDatabaseAsync('database.db')) as unknown as SQLiteDatabase;
    // Set up once the list is showing. It aborts deletions only, so the rows can still be read to
    // prove that both remain.
    await db.execAsync(
      "CREATE TRIGGER no_delete BEFORE DELETE ON empresas BEGIN SELECT RAISE(ABORT, 'disco cheio'); END;",
    );

    fireEvent.press(screen.getByTestId('config-delete'));

    expect(await screen.findByText('Ocorreu um erro no bando de dados!')).toBeTruthy();
    expect(await storedRows()).toHaveLength(2);
    // The active id may move only after a successful removal; a reset on failure would highlight
    // Acme, the first row.
    expect(isActive(2)).toBe(true);
    expect(await storedActive()).toBe('2');
  });
});

describe('profile form', () => {
  it('adds a profile: listed, highlighted and stored as the active one', async () => {
    open();
    expect(await screen.findByText('Não existem itens para exibir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('config-add'));
    expect(await screen.findByText('Cadastrar Empresa')).toBeTruthy();
    // Saved as typed: no trimming, no "/" added.
    await fillForm({ nome: '  Acme ', hostAutenticacao: 'http://auth.acme', hostDados: 'http://data.acme' });
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByText('  Acme ')).toBeTruthy();
    const [row] = await storedRows();
    expect(row).toEqual({
      id: 1,
      nome: '  Acme ',
      hostAutenticacao: 'http://auth.acme',
      hostDados: 'http://data.acme',
    });
    // The form announces the new id and the list is read again separately, so the highlight can
    // only be seen once the new row has arrived.
    await waitFor(() => expect(isActive(row.id)).toBe(true));
    await waitFor(async () => expect(await storedActive()).toBe(String(row.id)));
  });

  it('changes the active profile, keeping its id, and it stays active', async () => {
    await seed([acme, bravo], '2');
    open();
    await screen.findByText('Bravo');

    fireEvent.press(screen.getByTestId('config-edit'));
    expect(await screen.findByText('Alterar Empresa')).toBeTruthy();
    expect(screen.getByTestId('company-nome').props.value).toBe('Bravo');
    expect(screen.getByTestId('company-host-dados').props.value).toBe('http://data.bravo');
    // The authentication address is not typed, so its value in the stored row must come from the
    // prefilled form.
    await fillForm({ nome: 'Bravo Filial', hostDados: 'http://10.0.0.2:3001' });
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByText('Bravo Filial')).toBeTruthy();
    expect(screen.getByText('API: http://10.0.0.2:3001')).toBeTruthy();
    expect(isActive(2)).toBe(true);
    // The second row is the edited one. Spreading bravo first and overriding two fields shows that
    // the authentication address is unchanged.
    expect((await storedRows())[1]).toEqual({
      id: 2,
      ...bravo,
      nome: 'Bravo Filial',
      hostDados: 'http://10.0.0.2:3001',
    });
    // The announced id is the one already active, so the stored value has no reason to change.
    expect(await storedActive()).toBe('2');
  });

  it.each([
    ['the name', { nome: '' }],
    ['the authentication address', { hostAutenticacao: '' }],
    ['the data address', { hostDados: '' }],
  ])('without %s saves nothing and stays open', async (_field, empty) => {
    open();
    fireEvent.press(await screen.findByTestId('config-add'));
    // The empty value overrides one field of a complete profile, so that field alone causes the
    // refusal.
    await fillForm({ ...acme, ...empty });
    fireEvent.press(screen.getByTestId('company-save'));

    expect(await screen.findByText('Todos os campos são obrigatórios')).toBeTruthy();
    expect(screen.getByText('Cadastrar Empresa')).toBeTruthy();
    expect(await storedRows()).toEqual([]);
  });

  it('accepts a name of blanks, and limits the name to 50 and the addresses to 200 characters', async () => {
    open();
    fireEvent.press(await screen.findByTestId('config-add'));
    expect(screen.getByTestId('company-nome').props.maxLength).toBe(50);
    expect(screen.getByTestId('company-host-auth').props.maxLength).toBe(200);
    expect(screen.getByTestId('company-host-dados').props.maxLength).toBe(200);

    await fillForm({ ...acme, nome: '   ' });
    fireEvent.press(screen.getByTestId('company-save'));

    // The name is tested for emptiness untrimmed, so three blanks count as a name and are stored
    // as they are.
    await waitFor(async () => expect((await storedRows()).map((row) => row.nome)).toEqual(['   ']));
  });
});
