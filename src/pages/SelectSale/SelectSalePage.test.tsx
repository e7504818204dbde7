/*
 * Drives the paged picker through a stubbed HTTP client, checking which pages it asks for, which
 * rows it keeps and what it publishes. Requests wait in pending until a test answers them by
 * index, which makes late and out-of-order replies easy to stage. Most tests follow the same path:
 * open the page, answer request 0, then scroll, type or retry and compare the queries sent with
 * the rows listed. Fake timers stand in for the typing pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect, SelectEvent } from '../../events';
import { eventBus } from '../../events/eventBus';
import type { SelectSaleRouteParams } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { SelectSalePage } from './SelectSalePage';

/**
 * The field names match the rows built by employees: codFunc becomes the option's id and nomeFunc
 * its value, while nome is the query parameter that carries the typed text.
 */
const PARAMS: SelectSaleRouteParams = {
  id: 'selectVendedor',
  title: 'Vendedores',
  route: 'funcionarios',
  queryField: 'nome',
  fieldKey: 'codFunc',
  fieldValue: 'nomeFunc',
  inputPlaceholder: 'Nome do vendedor',
};

interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
/**
 * Holds the requests in the order sent and is never shortened when one is answered, so its length
 * is the total sent so far in the test.
 */
let pending: Pending[];
let restore: () => void;
let published: SelectEvent[];
const listen = (event: unknown) => published.push(event as SelectEvent);

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  pending = [];
  // The promise resolves only through reply, so a request a test leaves unanswered stays in flight
  // to the end.
  restore = axiosStub(api, (request) => new Promise((reply) => pending.push({ request, reply }))).restore;
  published = [];
  eventBus.add(notifierSelect.name, listen);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the setup after each test, so listeners, spies and fake timers do not leak into the next
// one.
afterEach(() => {
  eventBus.remove(notifierSelect.name, listen);
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds rows with consecutive codes: employees(21, 3) gives 21, 22 and 23. A count of 20 makes a
 * full page, anything less a short one.
 */
const employees = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ codFunc: from + i, nomeFunc: `FUNCIONARIO ${from + i}` }));
const rows = (data: unknown[]): StubReply => ({ status: 200, data: { data } });
const failure: StubReply = { status: 500, data: { error: 'Falha' } };

async function open() {
  renderScreen('SelectSale', SelectSalePage, {
    params: PARAMS,
    below: ['SalesClose'],
    otherRoutes: { SalesClose: Probe },
  });
  await act(async () => {});
}
const queries = () => pending.map((p) => [p.request.url, p.request.params]);
/**
 * act flushes the updates the reply causes, so the next line sees the redrawn list.
 */
const answer = (index: number, reply: StubReply) => act(async () => pending[index].reply(reply));
const retry = () => act(async () => fireEvent.press(screen.getByTestId('select-sale-retry')));
/**
 * Fires the list's own event by hand, as no real scrolling takes place in the test renderer.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('select-sale-list'), 'onEndReached'));
// The rows the list holds (it draws them in batches of 10).
const listed = () =>
  (screen.getByTestId('select-sale-list').props.data as { codFunc: number }[]).map((r) => r.codFunc);
/**
 * Reads the codes of the options actually drawn, as text. This suits short lists, while listed
 * reads the data behind the list and also counts rows not drawn yet.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^select-sale-option-/)
    .map((e) => e.props.testID.replace('select-sale-option-', ''));
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('select-sale-search'), text);

describe('paging', () => {
  it('asks 20 at a time, in order, once each, until a short page', async () => {
    await open();
    expect(screen.getByText('Carregando vendedores...')).toBeTruthy();
    await answer(0, rows(employees(1, 20)));
    await endReached();
    // The page at offset 20 is still unanswered here, so this second signal must not ask for it
    // again.
    await endReached();
    await answer(1, rows(employees(21, 20)));
    await endReached();
    // Forty rows fill two whole pages exactly, so the end is known only once a third page comes
    // back empty.
    await answer(2, rows([]));
    await endReached();
    // Three requests for five signals: the opening and two scrolls asked, while the repeated
    // scroll and the one after the end did not.
    expect(queries()).toEqual([
      ['funcionarios', { limit: 20, offset: 0 }],
      ['funcionarios', { limit: 20, offset: 20 }],
      ['funcionarios', { limit: 20, offset: 40 }],
    ]);
    expect(listed()).toEqual(employees(1, 40).map((e) => e.codFunc));
    expect(screen.getByText('Todos os itens foram carregados')).toBeTruthy();
  });

  it('a failed next page keeps the rows and offers "Tentar novamente", one request per tap, never the end', async () => {
    await open();
    await answer(0, rows(employees(1, 20)));
    await endReached();
    await answer(1, failure);
    expect(listed()).toHaveLength(20);
    expect(screen.queryByText('Todos os itens foram carregados')).toBeNull();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    // The end of the list does not ask again by itself.
    await endReached();
    await endReached();
    // Still the opening request and the failed one: after a failure only the retry button may ask.
    expect(pending).toHaveLength(2);

    // Two taps in one frame: one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-sale-retry'));
      fireEvent.press(screen.getByTestId('select-sale-retry'));
    });
    expect(pending).toHaveLength(3);
    expect(screen.getByText('Carregando mais...')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // The retry fails as well, and the button has to come back for the next tap.
    await answer(2, failure);
    await retry();
    expect(pending).toHaveLength(4);
    await answer(3, rows(employees(21, 20)));
    expect(listed()).toEqual(employees(1, 40).map((e) => e.codFunc));
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // Page two came back full with 20 rows, so there may be more and the end notice must stay
    // away.
    expect(screen.queryByText('Todos os itens foram carregados')).toBeNull();

    // Paging goes on; the end comes when the server's answer is short of a page.
    await endReached();
    await answer(4, rows(employees(41, 3)));
    expect(listed()).toHaveLength(43);
    expect(screen.getByText('Todos os itens foram carregados')).toBeTruthy();
    // Offset 20 appears three times: the first failure, the failed retry and the retry that
    // worked. The offset moves to 40 only after those rows have arrived.
    expect(queries().map(([, params]) => params)).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 40 },
    ]);
  });

  it('a new search after a failed page pages from its own first page; a late retry lands nowhere', async () => {
    await open();
    await answer(0, rows(employees(1, 20)));
    await endReached();
    await answer(1, failure);
    // Request 2, the retry, is left open on purpose so that its reply can arrive after the new
    // search has been answered.
    await retry();
    typeText('ana');
    await act(async () => fireEvent(screen.getByTestId('select-sale-search'), 'submitEditing'));
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // The new search is request 3. It is answered before request 2 to put the replies out of
    // order.
    await answer(3, rows(employees(100, 20)));
    // The retried page of the old list comes back late.
    await answer(2, rows(employees(21, 20)));
    expect(listed()).toEqual(employees(100, 20).map((e) => e.codFunc));
    await endReached();
    // The second page of "ana" starts at offset 20, counted from its own 20 rows and not from
    // those of the old list.
    expect(queries().slice(3)).toEqual([
      ['funcionarios', { limit: 20, offset: 0, nome: 'ana' }],
      ['funcionarios', { limit: 20, offset: 20, nome: 'ana' }],
    ]);
  });

  it('a failed first page shows the empty list', async () => {
    await open();
    // The status is 200 but the body has no data list, and the page is expected to show the empty
    // notice just as for no rows.
    await answer(0, { status: 200, data: { erro: 'sem lista' } });
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
  });
});

describe('searching', () => {
  it('typing searches after a pause, with the text as typed', async () => {
    await open();
    await answer(0, rows(employees(1, 3)));
    typeText('car');
    typeText('');
    await act(async () => jest.advanceTimersByTime(500));
    // Erased again before the pause ended: nothing asked.
    expect(pending).toHaveLength(1);
    typeText(' Carlos');
    // Stops one millisecond short of the 500 ms pause; the single millisecond below completes it
    // and sends the request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(pending).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    // The leading space is sent along, as the text is not trimmed.
    expect(queries()[1]).toEqual(['funcionarios', { limit: 20, offset: 0, nome: ' Carlos' }]);
  });

  it('only the latest search fills the list; an older answer never lands under it', async () => {
    await open();
    await answer(0, rows(employees(1, 20)));
    await endReached();
    typeText('ana');
    await act(async () => fireEvent(screen.getByTestId('select-sale-search'), 'submitEditing'));
    // Request 1 is the next page of the old list, still open, so the answer for "ana" is index 2.
    await answer(2, rows([{ codFunc: 1, nomeFunc: 'ANA PAULA RIBEIRO' }]));
    // The page asked for the old list comes back late.
    await answer(1, rows(employees(21, 20)));
    // One row is a short page, so the new search has also reached its end. The 20 late rows must
    // change neither the list nor that notice.
    expect(shown()).toEqual(['1']);
    expect(screen.getByText('Todos os itens foram carregados')).toBeTruthy();
  });

  it('the search key twice sends two requests, and the rows are not doubled', async () => {
    await open();
    await answer(0, rows(employees(1, 2)));
    await act(async () => fireEvent(screen.getByTestId('select-sale-search'), 'submitEditing'));
    await act(async () => fireEvent(screen.getByTestId('select-sale-search'), 'submitEditing'));
    await answer(1, rows(employees(1, 2)));
    await answer(2, rows(employees(1, 2)));
    // Both submits repeat the same query, so they must not be merged into one request, and the
    // second answer must replace the first instead of adding to it.
    expect(queries().slice(1)).toEqual([
      ['funcionarios', { limit: 20, offset: 0 }],
      ['funcionarios', { limit: 20, offset: 0 }],
    ]);
    expect(shown()).toEqual(['1', '2']);
  });

  it('the clear icon empties the list and asks nothing', async () => {
    await open();
    await answer(0, rows(employees(1, 2)));
    await act(async () => fireEvent.press(screen.getByTestId('select-sale-search-clear')));
    // Runs past the typing pause to show that emptying the box does not send a delayed search
    // either.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pending).toHaveLength(1);
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
  });
});

it('a tap hands the whole row back and closes the picker', async () => {
  await open();
  // funcao is in neither fieldKey nor fieldValue, so finding it in the event proves that data is
  // the full row and not just the two mapped columns.
  const row = { codFunc: 2, nomeFunc: 'CARLOS EDUARDO MENDES', funcao: 'GERENTE' };
  await answer(0, rows([row]));
  await act(async () => fireEvent.press(screen.getByTestId('select-sale-option-2')));
  expect(published).toEqual([
    { id: 'selectVendedor', option: { id: 2, value: 'CARLOS EDUARDO MENDES' }, data: row },
  ]);
  // The probe of the screen below is visible again, which shows that the picker went back.
  expect(screen.getByTestId('probe-SalesClose')).toBeTruthy();
});
