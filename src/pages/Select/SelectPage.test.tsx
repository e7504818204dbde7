/*
 * Tests the chooser screen against the app's own API client with its transport replaced, so
 * requests, rows and published events can all be checked. Each request is recorded in `requests`,
 * `answer` decides its reply, and `published` collects what the screen sends on the event bus. The
 * hooks reset all three around each test. Loading starts as the screen opens, so a test that needs
 * another first reply must set `answer` before that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect, SelectEvent } from '../../events';
import type { SelectRouteParams } from '../../navigation/types';
import { api } from '../../services/api';
import { SelectPage } from './SelectPage';

/**
 * The route is the URL requested, queryField names the search parameter, and fieldKey and
 * fieldValue name the row columns used as id and text.
 */
const payment: SelectRouteParams = {
  id: 'selectFormaPagamento',
  title: '',
  labelList: 'Formas de pagamento',
  route: 'formadepagamento',
  queryField: 'nome',
  fieldKey: 'codFormapgto',
  fieldValue: 'descFormapgto',
};
/**
 * Same shape as above, but this route is the one that brings up the filter chips.
 */
const movements: SelectRouteParams = {
  id: 'selectTipoMovimentacao',
  title: '',
  labelList: 'Tipos de Movimentação',
  route: 'tipomovcaixa',
  queryField: 'nome',
  fieldKey: 'codTipomovicaixa',
  fieldValue: 'descTipomovcaixa',
};

/**
 * One key is a number and the other a string, and the texts differ in case, so both kinds of key
 * and the change of capitals are covered.
 */
const paymentRows = [
  { codFormapgto: 3, descFormapgto: 'CARTÃO DE CRÉDITO' },
  { codFormapgto: 'PX', descFormapgto: 'pix instantâneo' },
];
const movementRows = [
  { codTipomovicaixa: 1, descTipomovcaixa: 'SUPRIMENTO', entradaSaida: 1 },
  { codTipomovicaixa: 2, descTipomovcaixa: 'SANGRIA', entradaSaida: 2 },
  { codTipomovicaixa: 3, descTipomovcaixa: 'AJUSTE', entradaSaida: 0 },
];

type Answer = { body?: unknown; fail?: boolean };
let requests: InternalAxiosRequestConfig[];
let answer: (config: InternalAxiosRequestConfig) => Promise<Answer>;
const originalAdapter = api.defaults.adapter;

// The data client itself, with only its transport replaced: the interceptors still run.
const adapter: AxiosAdapter = async (config) => {
  // Recorded before the answer is awaited, so a request still pending is counted too.
  requests.push(config);
  const { body, fail } = await answer(config);
  const response: AxiosResponse = {
    data: body,
    status: fail ? 500 : 200,
    statusText: '',
    headers: {},
    config,
  };
  // Axios leaves it to the adapter to reject a bad status, so the error is thrown here, with the
  // response attached for code that reads its status.
  if (fail) {
    const { AxiosError } = jest.requireActual('axios');
    throw new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, response);
  }
  return response;
};

/**
 * Keeps expected failures out of the test output and records them for the logging test.
 */
let errors: jest.SpyInstance;
let published: SelectEvent[];
/**
 * One shared function, because the bus needs the same reference to remove the listener it was
 * given.
 */
const listen = (event: unknown) => {
  published.push(event as SelectEvent);
};
beforeEach(() => {
  requests = [];
  published = [];
  answer = async () => ({ body: { data: paymentRows } });
  api.defaults.adapter = adapter;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  require('../../events/eventBus').eventBus.add(notifierSelect.name, listen);
});
// The client and the bus outlive a single test, so what was changed on them is put back.
afterEach(() => {
  api.defaults.adapter = originalAdapter;
  errors.mockRestore();
  require('../../events/eventBus').eventBus.remove(notifierSelect.name, listen);
});

/**
 * The screen below gives the chooser somewhere to go back to. Resolves once the first load is no
 * longer busy.
 */
async function open(params: SelectRouteParams = payment) {
  renderScreen('Select', SelectPage, { params, below: ['SaleSearch'] });
  await waitFor(() => expect(screen.queryByTestId('select-busy')).toBeNull());
}
/**
 * Submitting is what sends the search; changing the text alone does not.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search'), text);
  fireEvent(screen.getByTestId('select-search'), 'submitEditing');
  await waitFor(() => expect(screen.queryByTestId('select-busy')).toBeNull());
};

describe('requests', () => {
  it('loads the whole list at once, without a query, and shows it', async () => {
    await open();
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe('formadepagamento');
    expect(requests[0].params).toEqual({});
    expect(screen.getByText('Formas de pagamento')).toBeTruthy();
    // Capitals shown with only the first letter in capitals; the key after "Código: ".
    expect(screen.getByText('Cartão de crédito')).toBeTruthy();
    expect(screen.getByText('Código: 3')).toBeTruthy();
    expect(screen.getByText('Pix instantâneo')).toBeTruthy();
    // The payment-form chooser has an empty header title.
    expect(screen.getByTestId('header-title')).toHaveTextContent('', { exact: true });
  });

  // Blanks alone count as no search and send no key, while any other text goes out untrimmed, so "
  // pix " keeps its blanks.
  it.each([
    ['blanks only', '   ', {}],
    ['a text with blanks around it', '  pix ', { nome: '  pix ' }],
    ['a plain text', 'cartão', { nome: 'cartão' }],
  ])('the search key with %s', async (_label, text, params) => {
    await open();
    await search(text);
    // The first request is the load on opening, so the search is the second.
    expect(requests).toHaveLength(2);
    expect(requests[1].params).toEqual(params);
  });

  it('typing alone sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('select-search'), 'pix');
    // Lets pending work finish, so a request sent by typing would have been recorded by now.
    await act(async () => {});
    expect(requests).toHaveLength(1);
  });

  // The three cases reach the page in different ways, as a thrown error, a missing body and a body
  // without rows, and must all end in the empty text.
  it.each([
    ['a failed request', { fail: true }],
    ['an answer without a body', { body: undefined }],
    ['an answer without data', { body: { total: 0 } }],
  ])('%s leaves the list empty', async (_label, result) => {
    answer = async () => result;
    await open();
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
    expect(published).toEqual([]);
  });

  it('writes a failure to the console after "Erro ao buscar opções:", without the bearer token', async () => {
    answer = async () => ({ fail: true });
    // Set on the shared client, so the finally block has to remove it even when opening fails, or
    // later tests would send it too.
    api.defaults.headers.common.Authorization = 'Bearer segredo-123';
    try {
      await open();
    } finally {
      delete api.defaults.headers.common.Authorization;
    }
    expect(errors).toHaveBeenCalledWith('Erro ao buscar opções:', expect.objectContaining({ status: 500 }));
    // An Axios error turns into JSON together with its request config and headers, so logging the
    // raw error would make this check fail.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('segredo-123');
  });
});

describe('overlapping searches', () => {
  // Each request parks its resolver, so the index is the order of sending: 0 is the load on
  // opening, 1 the search for "lento" and 2 the one for "rapido".
  function deferAnswers() {
    const pending: ((a: Answer) => void)[] = [];
    answer = () => new Promise<Answer>((resolve) => pending.push(resolve));
    return pending;
  }
  const rowsNamed = (name: string) => ({ body: { data: [{ codFormapgto: name, descFormapgto: name }] } });

  it.each([
    ['the older answer comes last', [1, 0], false],
    ['the older answer comes first', [0, 1], true],
  ])('only the latest search fills the list when %s', async (_label, order, busyBetween) => {
    const pending = deferAnswers();
    renderScreen('Select', SelectPage, { params: payment });
    // The first load is answered before the searches start, leaving just those two to overlap.
    await act(async () => pending[0](rowsNamed('inicial')));
    await waitFor(() => expect(screen.getByText('Inicial')).toBeTruthy());

    fireEvent.changeText(screen.getByTestId('select-search'), 'lento');
    fireEvent(screen.getByTestId('select-search'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('select-search'), 'rapido');
    fireEvent(screen.getByTestId('select-search'), 'submitEditing');
    const answers = [rowsNamed('lento'), rowsNamed('rapido')];
    // The added 1 skips the opening load. With order [1, 0] this answers pending[2], the latest
    // search, so busy ends at once and the older answer must be ignored later. With [0, 1] it
    // answers pending[1], and busy stays on for the latest.
    await act(async () => pending[1 + order[0]](answers[order[0]]));
    // Busy lasts until the latest request has ended, and ends with it.
    expect(screen.queryByTestId('select-busy') !== null).toBe(busyBetween);
    await act(async () => pending[1 + order[1]](answers[order[1]]));

    await waitFor(() => expect(screen.queryByTestId('select-busy')).toBeNull());
    expect(screen.getByText('Rapido')).toBeTruthy();
    expect(screen.queryByText('Lento')).toBeNull();
  });
});

describe('choosing', () => {
  // The list shows "Cartão de crédito", but the event carries the server's own capitals and the
  // whole row.
  it('a tap publishes the id, the option as the server sent it and the row, then goes back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select-row-3'));
    expect(published).toEqual([
      { id: 'selectFormaPagamento', option: { id: 3, value: 'CARTÃO DE CRÉDITO' }, data: paymentRows[0] },
    ]);
    await waitFor(() => expect(screen.queryByTestId('select-search')).toBeNull());
  });

  // Whoever opened the chooser gets no event when nothing was chosen.
  it('going back publishes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('select-search')).toBeNull());
    expect(published).toEqual([]);
  });
});

describe('cash movement chips', () => {
  // Runs after the outer beforeEach and so replaces its payment rows.
  beforeEach(() => {
    answer = async () => ({ body: { data: movementRows } });
  });

  it('show only for "tipomovcaixa"', async () => {
    await open();
    expect(screen.queryByText('Todos')).toBeNull();
  });

  it.each([
    ['select-chip-todos', ['Suprimento', 'Sangria', 'Ajuste']],
    ['select-chip-entradas', ['Suprimento']],
    ['select-chip-saidas', ['Sangria']],
  ])('%s filters on the device', async (chip, titles) => {
    await open(movements);
    fireEvent.press(screen.getByTestId(chip));
    // Each title is checked both ways: those the chip keeps must show and the others must be gone.
    for (const t of ['Suprimento', 'Sangria', 'Ajuste']) {
      expect(screen.queryByText(t) !== null).toBe(titles.includes(t));
    }
    // Still only the opening request, so the chip filtered rows already loaded.
    expect(requests).toHaveLength(1);
  });

  it('a filter that leaves no row shows the empty text; the search key keeps it and the clear icon resets it', async () => {
    // Leaves out the first row, the only one with entradaSaida 1, so the entries chip has nothing
    // to show.
    answer = async () => ({ body: { data: movementRows.slice(1) } });
    await open(movements);
    fireEvent.press(screen.getByTestId('select-chip-entradas'));
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();

    // The reply is the same two rows whatever the search text, so a list that stays empty proves
    // the chip is still applied.
    await search('san');
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('select-search-clear'));
    await waitFor(() => expect(screen.queryByTestId('select-busy')).toBeNull());
    expect(screen.getByTestId('select-search').props.value).toBe('');
    // The clear icon sends a request of its own, again without a search key. Both rows then show,
    // which they could not do with the entries chip still on.
    expect(requests.map((r) => r.params)).toEqual([{}, { nome: 'san' }, {}]);
    expect(screen.getByText('Sangria')).toBeTruthy();
    expect(screen.getByText('Ajuste')).toBeTruthy();
  });
});
