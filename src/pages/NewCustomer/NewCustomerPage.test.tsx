/*
 * Drives the whole registration screen through its rendered fields, with both HTTP clients stubbed
 * so that no request leaves the test. Look-ups and data-server requests collect in two arrays in
 * the order they were made, and a test answers them by index, which lets it inspect the form while
 * a request is still running. A typical test calls `open`, types into fields, answers a pending
 * look-up, presses save and then reads the posted body, the toasts or the field values. The
 * arrays, spies and published events are shared module state, so `beforeEach` builds them anew and
 * `afterEach` undoes them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { settings } from '../../config';
import { notifierSelect, SelectEvent } from '../../events';
import { eventBus } from '../../events/eventBus';
import { Colors } from '../../global/Colors';
import type { RootStackParamList } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { lookupClient } from '../../services/lookupClient';
import { NewCustomerPage } from './NewCustomerPage';

// Jest's Babel plug-in lifts this call above the imports, so the page loads with the mock although
// the call is written after them.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A request held open: the stub's promise settles only when the test calls `reply`.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
// Look-ups and data-server requests wait for the test to answer them, in the order they were made.
let lookups: Pending[];
/**
 * Kept apart from `lookups`, so an empty `data` proves that nothing was posted, however many
 * look-ups ran.
 */
let data: Pending[];
let restore: (() => void)[];
let toast: jest.SpyInstance;
let published: SelectEvent[];
/**
 * One constant function, because `afterEach` has to pass `eventBus.remove` the same reference that
 * was added. It reads `published` at each call, so the fresh array of the next test is picked up.
 */
const listen = (event: unknown) => {
  published.push(event as SelectEvent);
};

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  // These settings are changed in place and outlive a test. Assigning them here also undoes the
  // test that blanks the postal-code address.
  settings.cepLookupUrl = 'http://cep.test';
  settings.cnpjLookupUrl = 'http://cnpj.test';
  lookups = [];
  data = [];
  // A promise's executor runs at once, so a request is in its array as soon as the stub is called,
  // well before it is answered.
  restore = [
    axiosStub(lookupClient, (request) => new Promise((reply) => lookups.push({ request, reply }))).restore,
    axiosStub(api, (request) => new Promise((reply) => data.push({ request, reply }))).restore,
  ];
  // Toasts are only recorded; `toastTitles` and the assertions read them from this spy.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The page logs failed saves and failed re-reads on purpose, and several tests provoke them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  published = [];
  eventBus.add(notifierSelect.name, listen);
});
// `restoreAllMocks` takes off the toast and console spies; the client stubs and the event listener
// are not Jest spies and have to be undone by hand.
afterEach(() => {
  restore.forEach((undo) => undo());
  eventBus.remove(notifierSelect.name, listen);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Puts a probe for SelectCustomer beneath the page, so that going back or popping to the picker
 * has somewhere to land.
 */
async function open(params?: RootStackParamList['NewCustomer']) {
  renderScreen('NewCustomer', NewCustomerPage, {
    params,
    below: ['SelectCustomer'],
    otherRoutes: { SelectCustomer: Probe },
  });
  // An empty async `act` lets the effects and promise callbacks of the first render finish before
  // a field is touched.
  await act(async () => {});
}

/**
 * The async `act` flushes what the change sets off, so a look-up started by the last digit is
 * already in `lookups` when this resolves.
 */
const type = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`new-customer-${field}`), text));
/**
 * Reads the text as the field shows it, mask included: typing 01310100 gives 01310-100.
 */
const valueOf = (field: string) => screen.getByTestId(`new-customer-${field}`).props.value;
const answer = (pending: Pending, reply: StubReply) => act(async () => pending.reply(reply));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const lookupPaths = () => lookups.map((l) => l.request.address.replace(/^http:\/\/\w+\.test/, ''));
/**
 * Titles of all toasts since the test began, oldest first. A refusal that is repeated at the save
 * therefore appears twice.
 */
const toastTitles = () => toast.mock.calls.map(([shown]) => shown.text1);
/** Whether a masked field is drawn in the error colour. */
const marked = (field: string) =>
  StyleSheet.flatten(screen.getByTestId(`new-customer-${field}-frame`).props.style).borderColor ===
  Colors.error;

/**
 * Its `ibge` has seven digits, but the record carries six: 3550308 is posted as the number 355030.
 */
const PAULISTA = {
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
  ibge: '3550308',
};

/** Everything of a person but the postal code and what its look-up fills. */
async function fillPerson() {
  // Typed as bare digits; the field's mask turns it into 529.982.247-25, and that is the form the
  // record sends.
  await type('cpf', '52998224725');
  await type('nomeCliente', 'Ana Souza');
  await type('numero', '100');
  await type('telefone', '11987654321');
  await type('email', 'Ana@Loja.com.br');
}

// The whole caption list is compared in order, so moving a field, or adding or dropping an
// asterisk, fails here.
describe('the captions', () => {
  /** Each field's caption, in the order the form draws them. */
  const captions = () =>
    screen
      .getAllByTestId(/^new-customer-\w+-field$/)
      .map((field) => within(field).getAllByText(/\S/)[0].props.children);
  // Spread into both expected lists, because this part of the form is the same for a person and a
  // company.
  const ADDRESS = [
    'CEP *',
    'Logradouro *',
    'Número *',
    'Complemento',
    'Bairro *',
    'Cidade *',
    'Estado *',
    'Telefone *',
    'E-mail *',
  ];

  it('mark with an asterisk each field a save requires, for either type', async () => {
    await open();
    expect(captions()).toEqual([
      'CPF *',
      'Nome do Cliente *',
      'RG',
      'Órgão Expedidor',
      'Data de Nascimento',
      ...ADDRESS,
    ]);
    // Swaps only the first five captions; the address section stays as it was.
    await press('new-customer-type-legal');
    expect(captions()).toEqual([
      'CNPJ *',
      'Razão Social *',
      'Nome Fantasia *',
      'Inscrição Estadual (IE)',
      'Contato',
      ...ADDRESS,
    ]);
  });
});

describe('the postal-code look-up', () => {
  it('looks a code up once when whole, fills what the service knows, and again for a changed digit', async () => {
    await open();
    // Seven digits are not a whole code, so no request may go out; the eighth digit sets it off.
    await type('cep', '0131010');
    expect(lookups).toHaveLength(0);
    await type('cep', '01310100');
    expect(valueOf('cep')).toBe('01310-100');
    expect(lookupPaths()).toEqual(['/ws/01310100/json/']);
    // Read-only while it runs.
    expect(screen.getByTestId('new-customer-cep').props.editable).toBe(false);
    await answer(lookups[0], { status: 200, data: PAULISTA });
    expect(['logradouro', 'bairro', 'cidade', 'estado'].map(valueOf)).toEqual([
      'Avenida Paulista',
      'Bela Vista',
      'São Paulo',
      'SP',
    ]);
    expect(screen.getByTestId('new-customer-cep').props.editable).toBe(true);

    // Typed with its hyphen this time. Only the last digit differs from the code already looked
    // up, and that is enough for a second request.
    await type('cep', '01310-101');
    expect(lookupPaths()).toEqual(['/ws/01310100/json/', '/ws/01310101/json/']);
  });

  // Blank parts of an answer must not overwrite typed text; only the town and the state are filled
  // from it.
  it('keeps what was typed where a town-wide code has no street or district', async () => {
    await open();
    await type('logradouro', 'Rua das Flores');
    await type('bairro', 'Jardim');
    await type('cep', '84990000');
    await answer(lookups[0], {
      status: 200,
      data: { logradouro: '', bairro: '', localidade: 'Arapoti', uf: 'PR', ibge: '4101655' },
    });
    expect(['logradouro', 'bairro', 'cidade', 'estado'].map(valueOf)).toEqual([
      'Rua das Flores',
      'Jardim',
      'Arapoti',
      'PR',
    ]);
  });

  // The `erro` flag comes as the text 'true' in one row and as a boolean in another, and both have
  // to count as not found. A 500 and a time-out say nothing about the code itself, so they get the
  // other message.
  it.each<[string, StubReply, string[]]>([
    ['a code the service lacks (erro)', { status: 200, data: { erro: 'true' } }, ['CEP não encontrado']],
    ['a code the service refuses (400)', { status: 400, data: { erro: true } }, ['CEP não encontrado']],
    ['a server failure', { status: 500, data: 'falha' }, ['Não foi possível consultar o CEP.']],
    ['the time-out', { timeout: true }, ['Não foi possível consultar o CEP.']],
  ])('after %s, retyping the same code looks it up again', async (_case, reply, titles) => {
    await open();
    await type('cep', '01310100');
    await answer(lookups[0], reply);
    expect(toastTitles()).toEqual(titles);
    expect(valueOf('logradouro')).toBe('');

    // Dropping a digit and typing it again is the user's way to retry. A failed look-up must not
    // be remembered as done, or the second request would never go out.
    await type('cep', '0131010');
    await type('cep', '01310100');
    expect(lookupPaths()).toEqual(['/ws/01310100/json/', '/ws/01310100/json/']);
  });

  it('marks a code the service lacks, and refuses the save for it until the code changes', async () => {
    await open();
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
    // The address of the code before goes with it.
    await type('cep', '99999999');
    // Both are blank while the second look-up is still unanswered, so it is the change of code
    // that clears them, not the reply.
    expect(['logradouro', 'cidade'].map(valueOf)).toEqual(['', '']);
    await answer(lookups[1], { status: 200, data: { erro: true } });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'CEP não encontrado',
      text2: 'Confira o CEP digitado.',
    });
    expect(marked('cep')).toBe(true);

    // The street and the town are empty too, yet the toast names the postal code: the unknown code
    // takes precedence over the general message about required fields.
    await press('new-customer-save');
    expect(toastTitles()).toEqual(['CEP não encontrado', 'CEP não encontrado']);
    expect(data).toHaveLength(0);

    // The digits are now 0131010 and no longer the refused 99999999, which lifts the mark before a
    // new code is complete.
    await type('cep', '01310-10');
    expect(marked('cep')).toBe(false);
  });

  // Checks the full toast, whose second line asks for the code to be typed again, since retyping
  // is what starts another look-up.
  it.each<[string, StubReply]>([
    ['the time-out', { timeout: true }],
    ['no connection', { network: true }],
    ['a server failure', { status: 502, data: 'Bad Gateway' }],
  ])('says the code could not be looked up after %s', async (_case, reply) => {
    await open();
    await type('cep', '01310100');
    await answer(lookups[0], reply);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Não foi possível consultar o CEP.',
      text2: 'Confira a conexão e digite o CEP de novo.',
    });
  });

  it('looks the same code up again for the next customer after a save', async () => {
    await open();
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
    await press('new-customer-save');
    await answer(data[0], { status: 201, data: { numCliente: 51, nomeCliente: 'ANA SOUZA' } });
    // The save empties the form. What the page remembers of the last look-up has to go with it, or
    // the same code would be taken as already answered below.
    expect(valueOf('cep')).toBe('');

    // A street typed before the code is the user's, not the last customer's address.
    await type('logradouro', 'Rua Nova');
    await type('cep', '01310100');
    // The second look-up is left unanswered, so the street checked next shows only what the change
    // of code did to it.
    expect(lookupPaths()).toEqual(['/ws/01310100/json/', '/ws/01310100/json/']);
    expect(valueOf('logradouro')).toBe('Rua Nova');
  });

  it('is off when the build gives the service no address: the address is typed by hand', async () => {
    // Overrides the address given in `beforeEach`, which sets it again for the next test.
    settings.cepLookupUrl = '';
    await open();
    await type('cep', '01310100');
    expect(lookups).toHaveLength(0);
    expect(screen.getByTestId('new-customer-cep').props.editable).toBe(true);
  });
});

describe('an address belongs to its postal code', () => {
  // The visible fields that a look-up fills, in the order the expected lists use. The municipality
  // code is missing because it has no field.
  const ADDRESS = ['logradouro', 'bairro', 'cidade', 'estado'];
  /** The first post's address, as the record sends it. */
  const postedAddress = () => {
    // Assumes the save has already posted: `data[0]` does not exist before that.
    const body = data[0].request.body as Record<string, unknown>;
    return [body.CEP, body.END_CLIENTE, body.UF_CLIENTE, body.CID_CLIENTE];
  };
  // Shares the district, town, state and `ibge` with PAULISTA, so the street and the code are what
  // tell the two answers apart in a posted record.
  const BELA_VISTA = {
    cep: '01310-909',
    logradouro: 'Rua Itapeva',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
  };

  // Guards against the worst mix-up, a new postal code saved with the street and town of the one
  // before, for each way the second look-up can fail.
  it.each<[string, StubReply]>([
    ['times out', { timeout: true }],
    ['finds no connection', { network: true }],
    ['fails at the service', { status: 500, data: 'falha' }],
  ])('a new code whose look-up %s never goes out with the old address', async (_case, reply) => {
    await open();
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
    expect(ADDRESS.map(valueOf)).toEqual(['Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP']);

    // The code changes: what its look-up filled goes at once, before the new one answers.
    await type('cep', '80020310');
    expect(ADDRESS.map(valueOf)).toEqual(['', '', '', '']);
    await answer(lookups[1], reply);
    expect(toastTitles()).toEqual(['Não foi possível consultar o CEP.']);
    // The fields were emptied by the change and the failed look-up filled nothing, so the
    // required-field check stops the save.
    await press('new-customer-save');
    expect(data).toHaveLength(0);

    // Typed by hand it still has no municipality code, which only a look-up gives.
    await type('logradouro', 'Rua XV de Novembro');
    await type('bairro', 'Centro');
    await type('cidade', 'Curitiba');
    await type('estado', 'PR');
    await press('new-customer-save');
    expect(data).toHaveLength(0);
    // All four visible fields are filled by now. The missing municipality code has no field of its
    // own, so the postal code is marked in its place.
    expect(marked('cep')).toBe(true);

    // Looked up again, the new code's own answer fills it, and that goes out.
    await type('cep', '8002031');
    // This is the third request of the test, hence `lookups[2]` below.
    await type('cep', '80020310');
    await answer(lookups[2], {
      status: 200,
      data: {
        logradouro: 'Rua XV de Novembro',
        bairro: 'Centro',
        localidade: 'Curitiba',
        uf: 'PR',
        ibge: '4106902',
      },
    });
    await press('new-customer-save');
    // The street goes out in capitals, and the town code loses its last digit: 4106902 becomes
    // 410690.
    expect(postedAddress()).toEqual(['80020-310', 'RUA XV DE NOVEMBRO', 'PR', 410690]);
  });

  it('drops only what the answer filled: what the user typed where it was empty stays', async () => {
    await open();
    await type('logradouro', 'Rua das Flores');
    await type('cep', '84990000');
    await answer(lookups[0], {
      status: 200,
      data: { logradouro: '', bairro: '', localidade: 'Arapoti', uf: 'PR', ibge: '4101655' },
    });
    // The answer left the district blank, so this text is the user's own although it was typed
    // after the look-up.
    await type('bairro', 'Jardim');
    // Removing one digit already counts as a change of code: the town and state from the answer go
    // at once, and the typed street and district stay.
    await type('cep', '8499000');
    expect(ADDRESS.map(valueOf)).toEqual(['Rua das Flores', 'Jardim', '', '']);
  });

  it('ignores a late answer, or a late failure, for a code the field no longer holds', async () => {
    await open();
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
    await type('cep', '01310909');
    // A key the device applied before the field turned read-only.
    const cep = screen.getByTestId('new-customer-cep');
    // `fireEvent.changeText` does nothing on a TextInput that is not editable, and the field is
    // read-only while a look-up runs, so the handler is called directly.
    await act(async () => cep.props.onChangeText('01310-90'));
    await answer(lookups[1], { status: 200, data: BELA_VISTA });
    expect(ADDRESS.map(valueOf)).toEqual(['', '', '', '']);

    await type('cep', '01310908');
    await act(async () => screen.getByTestId('new-customer-cep').props.onChangeText('01310-90'));
    // The field holds 01310-90 by now, so the time-out of 01310908 concerns nobody and must not
    // raise a toast.
    await answer(lookups[2], { timeout: true });
    expect(toastTitles()).toEqual([]);

    // The counterpart of the two late replies: this failure belongs to the code still in the
    // field, and the save is refused because no address came.
    await type('cep', '01310907');
    await answer(lookups[3], { timeout: true });
    await press('new-customer-save');
    expect(data).toHaveLength(0);
    // Four whole codes, four requests; the shortened 01310-90 caused none.
    expect(lookupPaths()).toEqual([
      '/ws/01310100/json/',
      '/ws/01310909/json/',
      '/ws/01310908/json/',
      '/ws/01310907/json/',
    ]);
  });

  // The success case for a changed code: the second answer replaces the first in full.
  it('a new code whose look-up answers goes out with its own address', async () => {
    await open();
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
    await type('cep', '01310909');
    await answer(lookups[1], { status: 200, data: BELA_VISTA });
    await press('new-customer-save');
    expect(postedAddress()).toEqual(['01310-909', 'RUA ITAPEVA', 'SP', 355030]);
  });
});

describe('the company-registry look-up', () => {
  // Two state registrations, so the test can tell that the first in the list, 9012345678, is the
  // one taken.
  const registry = {
    razao_social: 'COMERCIO DE ROUPAS ESQUINA LTDA',
    nome_fantasia: 'LOJA DA ESQUINA',
    inscricoes_estaduais: [
      { inscricao_estadual: '9012345678', estado: 'PR' },
      { inscricao_estadual: '1111111111', estado: 'SC' },
    ],
  };

  it('fills the names and the first state registration, and looks up again when the section comes back', async () => {
    await open();
    await press('new-customer-type-legal');
    await type('cnpj', '11222333000181');
    expect(lookupPaths()).toEqual(['/api/cnpj/v1/11222333000181']);
    await answer(lookups[0], { status: 200, data: registry });
    expect(['razaoSocial', 'nomeFantasia', 'ie'].map(valueOf)).toEqual([
      'COMERCIO DE ROUPAS ESQUINA LTDA',
      'LOJA DA ESQUINA',
      '9012345678',
    ]);

    // Switching type unmounts the company section, but the page holds the values. The CNPJ is
    // therefore still there on return, and the newly mounted section looks it up again.
    await press('new-customer-type-physical');
    await press('new-customer-type-legal');
    expect(valueOf('cnpj')).toBe('11.222.333/0001-81');
    expect(lookups).toHaveLength(2);
  });

  it('refuses a CNPJ with wrong check digits without asking the registry, also at the save', async () => {
    await open();
    await press('new-customer-type-legal');
    // The first twelve digits call for the check digits 81: the weighted sums are 102 and 120,
    // whose remainders by 11 are 3 and 10, giving 11 - 3 = 8 and 11 - 10 = 1. Ending in 80, the
    // number fails on the last digit.
    await type('cnpj', '11222333000180');
    expect(lookups).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'CNPJ inválido',
      text2: 'Confira os dígitos do CNPJ.',
    });
    expect(marked('cnpj')).toBe(true);

    // The company names are blank as well, but the toast repeats the CNPJ refusal rather than the
    // general one.
    await press('new-customer-save');
    expect(toastTitles()).toEqual(['CNPJ inválido', 'CNPJ inválido']);
    expect(data).toHaveLength(0);

    // With the right last digit the mark goes and the registry is asked for the first time.
    await type('cnpj', '11222333000181');
    expect(marked('cnpj')).toBe(false);
    expect(lookupPaths()).toEqual(['/api/cnpj/v1/11222333000181']);
  });

  // A company the registry lacks is an ordinary case and stays silent, while a refused number
  // raises a toast. In both, the name typed beforehand has to survive.
  it.each<[string, StubReply, string[]]>([
    ['a company the registry lacks (404)', { status: 404, data: { message: 'não encontrado' } }, []],
    ['a refused number (400)', { status: 400, data: { message: 'CNPJ inválido' } }, ['Erro ao buscar CNPJ']],
  ])('%s changes no field', async (_case, reply, titles) => {
    await open();
    await press('new-customer-type-legal');
    await type('razaoSocial', 'Minha Loja');
    await type('cnpj', '11222333000181');
    await answer(lookups[0], reply);
    expect(toastTitles()).toEqual(titles);
    expect(valueOf('razaoSocial')).toBe('Minha Loja');
  });
});

describe('saving', () => {
  // Answers `lookups[0]`, so it has to run before anything else in the test starts a look-up.
  async function fillWholePerson() {
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
  }

  it('refuses the untouched form with one toast and posts nothing', async () => {
    await open();
    await press('new-customer-save');
    // Many fields fail here, and comparing the full list of calls proves they share a single
    // toast.
    expect(toast.mock.calls).toEqual([
      [
        {
          type: 'error',
          text1: 'Campos obrigatórios',
          text2: 'Por favor, preencha todos os campos obrigatórios corretamente.',
        },
      ],
    ]);
    expect(data).toHaveLength(0);
  });

  it('posts once however often "Gravar" is pressed while the post runs', async () => {
    await open();
    await fillWholePerson();
    // Both presses fall inside one `act`, before a new render could disable the button, so only
    // the press guard can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-customer-save'));
      fireEvent.press(screen.getByTestId('new-customer-save'));
    });
    // By this press the post is running and the button is also drawn disabled.
    await press('new-customer-save');
    expect(data.map((d) => [d.request.method, d.request.url])).toEqual([['POST', 'clientes']]);
    expect(data[0].request.body).toMatchObject({ CPF_CLIENTE: '529.982.247-25', CID_CLIENTE: 355030 });

    await answer(data[0], { status: 201, data: { numCliente: 51, nomeCliente: 'ANA SOUZA' } });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Cliente cadastrado!',
      text2: 'Cliente ANA SOUZA cadastrado com sucesso.',
    });
    expect(valueOf('nomeCliente')).toBe('');
  });

  // The last column says whether the field itself shows the message. A full date that does not
  // exist is flagged there, while 15/03 is merely unfinished and is refused only at the save.
  it.each([
    ['a day February lacks', '31021990', '31/02/1990', true],
    ['29 February of a common year', '29021991', '29/02/1991', true],
    ['a date typed in part', '1503', '15/03', false],
  ])('refuses a birth date that is %s and posts nothing', async (_case, typed, shown, saidAtTheField) => {
    await open();
    await fillWholePerson();
    await type('dataNascimento', typed);
    expect(valueOf('dataNascimento')).toBe(shown);
    expect(screen.queryByText('Data inválida') !== null).toBe(saidAtTheField);
    await press('new-customer-save');
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Data inválida',
      text2: 'Informe a data de nascimento completa, com um dia que exista.',
    });
    expect(data).toHaveLength(0);
  });

  // 1992 divides by 4, so the day exists; the rows above use 1991, which does not.
  it('posts a birth date on 29 February of a leap year', async () => {
    await open();
    await fillWholePerson();
    await type('dataNascimento', '29021992');
    await press('new-customer-save');
    expect(data[0].request.body).toMatchObject({ DTNASC_CLIENTE: '29/02/1992' });
  });

  it('keeps the form after a refused post, ready to press again', async () => {
    await open();
    await fillWholePerson();
    await press('new-customer-save');
    // The server's `description` becomes the second line of the toast.
    await answer(data[0], { status: 409, data: { error: '', description: 'CPF já cadastrado' } });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Erro ao cadastrar',
      text2: 'CPF já cadastrado',
    });
    expect(valueOf('nomeCliente')).toBe('Ana Souza');
    // A second post proves that the press guard and the button were both released after the
    // failure.
    await press('new-customer-save');
    expect(data).toHaveLength(2);
  });
});

describe('registering from the picker', () => {
  // Carries the state, which the row read back later lacks.
  const created = { numCliente: 51, nomeCliente: 'ANA SOUZA', ufCliente: 'SP', telCliente: '11987654321' };

  // Stops with the customer saved and the re-read by code still waiting in `data[1]`; each test
  // below answers it differently.
  async function register() {
    await open({ fromSelectCustomer: true });
    await fillPerson();
    await type('cep', '01310100');
    await answer(lookups[0], { status: 200, data: PAULISTA });
    await press('new-customer-save');
    await answer(data[0], { status: 201, data: created });
    expect(data[1].request.params).toEqual({ id: 51 });
  }
  const picker = () => screen.queryByTestId('probe-SelectCustomer');

  it('hands the new customer to the field that opened the picker and shows the picker searching for it', async () => {
    await register();
    const row = {
      numCliente: 51,
      nomeCliente: 'ANA SOUZA',
      endCliente: 'AVENIDA PAULISTA',
      cidade: 'SAO PAULO',
    };
    await answer(data[1], { status: 200, data: { data: [row] } });
    // The row has no state, so the 'SP' handed back comes from the reply to the post.
    expect(published).toEqual([
      {
        id: 'selectCliente',
        option: { id: 51, value: 'ANA SOUZA' },
        data: expect.objectContaining({ numCliente: 51, endCliente: 'AVENIDA PAULISTA', uf: 'SP' }),
      },
    ]);
    // The probe's text parses to the params its route received, here the ones given to `popTo`.
    expect(JSON.parse(picker()?.props.children)).toEqual({ searchCustomerId: 51 });
    expect(screen.queryByTestId('new-customer-save')).toBeNull();
  });

  it('goes back to the picker without a hand-back when the new customer cannot be read', async () => {
    await register();
    await answer(data[1], { network: true });
    expect(published).toEqual([]);
    // Going back passes no params, so the picker does not search for anything.
    expect(JSON.parse(picker()?.props.children)).toBeNull();
  });

  // With no row there is nothing to hand over, so the page neither publishes nor leaves, and it is
  // ready for another customer.
  it('empties the form and stays when the server lists no such customer', async () => {
    await register();
    await answer(data[1], { status: 200, data: { data: [] } });
    expect(published).toEqual([]);
    expect(valueOf('nomeCliente')).toBe('');
    expect(screen.getByTestId('new-customer-save')).toBeTruthy();
  });
});
