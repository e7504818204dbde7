/*
 * Tests the customer list's searching and paging with full control over when each request is
 * answered. The stub puts every request into calls with its reply function, and a test answers
 * them by index in any order, which makes overlapping searches reproducible. The helpers divide
 * the work: submit and endOfList trigger requests, answer settles one, searched lists what was
 * asked and shown lists which customers the list holds. Fake timers drive the typing pause, so no
 * test waits in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import { api, pointClientsAtProfile } from '../../services/api';
import { CustomersListPage } from './CustomersListPage';

// Jest lifts this call above the imports, so the page gets the mocked alert when it is loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * A request that is still open: reply resolves the promise the stub returned for it.
 */
interface Call {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
/**
 * Filled in the order the requests are sent, so index 0 is the one made on opening. A fresh array
 * for each test keeps those indexes valid.
 */
let calls: Call[];
let restore: () => void;

beforeEach(() => {
  // The typing pause runs on fake time; the query's answers still come on real microtasks.
  jest.useFakeTimers();
  // Gives the shared client base addresses before the page sends its first request.
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  calls = [];
  // Every request waits until the test answers it, so answers can overlap in any order.
  restore = axiosStub(api, (request) => new Promise((reply) => calls.push({ request, reply }))).restore;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the stub on the shared client along with the spies and the fake timers, so nothing set up
// here leaks into the next test.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only the code and the name vary. The remaining fields are fixed, so the expected card texts can
 * be written out in full.
 */
const customer = (n: number, nome = `CLIENTE ${n}`) => ({
  numCliente: n,
  nomeCliente: nome,
  cpfCliente: '52998224725',
  cnpj: null,
  endCliente: 'RUA A',
  numend: '10',
  bairro: 'CENTRO',
  cidade: 'LINS',
  uf: 'SP',
  cep: 'C',
  telCliente: '',
});
/**
 * Codes run upwards from the first argument: rows(21, 20) gives customers 21 to 40.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => customer(from + i));
/**
 * The list sits one level down, in a data property of the response body.
 */
const page = (data: unknown[]): StubReply => ({ status: 200, data: { data } });
const failure: StubReply = { status: 500, data: { error: 'Falha', description: 'Tente de novo' } };

/** The query of each request so far, without the paging. */
const searched = () =>
  calls.map(({ request }) => {
    // Takes the paging apart from the search term and checks the page size on the way, so each use
    // of searched also proves that every request asked for 20. What remains is the offset plus
    // nome or id, if one was sent.
    const { limit, offset, ...term } = request.params as Record<string, unknown>;
    expect(limit).toBe(20);
    return { offset, ...term };
  });

/**
 * The index is the position in calls, not a page number. Replying inside act lets React apply the
 * resulting state before the next expectation.
 */
async function answer(index: number, reply: StubReply) {
  await act(async () => calls[index].reply(reply));
}
/** The codes of the cards in the list (drawn or still to be drawn as it scrolls). */
const shown = (): number[] =>
  (screen.queryByTestId('customers-list')?.props.data ?? []).map((r: { numCliente: number }) => r.numCliente);
/**
 * Gives the expected counterpart of shown, built from the same rows that were sent as the answer.
 */
const codes = (from: number, count: number) => rows(from, count).map((r) => r.numCliente);

/**
 * The empty act lets effects and pending promises settle, so the opening request is in calls when
 * this returns.
 */
async function open() {
  renderScreen('CustomersList', CustomersListPage, { below: ['Menu'] });
  await act(async () => {});
}
const search = () => screen.getByTestId('customers-search');
/**
 * Types and presses the search key without advancing the clock, so the request it causes cannot
 * come from the typing pause.
 */
async function submit(text: string) {
  fireEvent.changeText(search(), text);
  fireEvent(search(), 'submitEditing');
  await act(async () => {});
}
/**
 * Fires the list's end event by hand. It does nothing when no list is on screen, so tests can also
 * call it where the empty text is shown.
 */
async function endOfList() {
  const list = screen.queryByTestId('customers-list');
  if (list) await act(async () => fireEvent(list, 'endReached'));
}

describe('opening', () => {
  // The loading text is checked while the request is still open and again once it is answered. The
  // missing accessibility role is how the test tells that a card is not a button.
  it('asks for all customers and shows them as the server sent them, not pressable', async () => {
    await open();
    expect(searched()).toEqual([{ offset: 0 }]);
    expect(screen.getByText('Carregando clientes...')).toBeTruthy();
    await answer(0, page([customer(7, 'MARIA DA SILVA')]));
    expect(screen.queryByText('Carregando clientes...')).toBeNull();
    expect(screen.getByText('MARIA DA SILVA')).toBeTruthy();
    expect(screen.getByText('CPF / CNPJ: 52998224725 ')).toBeTruthy();
    expect(screen.getByText('RUA A , 10 - CENTRO - LINS - SP - CEP: C')).toBeTruthy();
    expect(screen.getByText('Código: 7')).toBeTruthy();
    expect(screen.getByTestId('customer-7').props.accessibilityRole).toBeUndefined();
  });

  // The end text appears only when a short page brought customers. In none of the three cases may
  // reaching the end send a second request.
  it.each([
    ['fewer than 20 customers end the list at once', page(rows(1, 5)), 'CLIENTE 5', true],
    ['no customers show the empty text', page([]), 'Não existem itens para exibir', false],
    ['a failure shows the empty text', failure, 'Não existem itens para exibir', false],
  ])('%s', async (_case, reply, text, ends) => {
    await open();
    await answer(0, reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Todos os clientes foram carregados') !== null).toBe(ends);
    await endOfList();
    expect(calls).toHaveLength(1);
  });

  // Renders the page itself instead of using open, because it needs a target route that records
  // its parameters. The single undefined in seen means the screen was rendered once and got no
  // parameters.
  it('"Novo Cliente" opens the registration without parameters', async () => {
    const seen: unknown[] = [];
    const NewCustomer = ({ route }: { route: { params?: unknown } }) => {
      seen.push(route.params);
      return null;
    };
    renderScreen('CustomersList', CustomersListPage, { otherRoutes: { NewCustomer } });
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('header-right-action')));
    expect(seen).toEqual([undefined]);
  });
});

describe('paging', () => {
  // The end event fires twice before each answer, yet only one request follows. Two full pages
  // give offsets 0, 20 and 40; the empty third page ends the list at 40 customers, and a further
  // end event asks for nothing.
  it('asks page after page, once each, until a short page', async () => {
    await open();
    await answer(0, page(rows(1, 20)));
    expect(screen.queryByText('Todos os clientes foram carregados')).toBeNull();

    await endOfList();
    await endOfList();
    expect(screen.getByText('Carregando mais clientes...')).toBeTruthy();
    await answer(1, page(rows(21, 20)));
    await endOfList();
    await endOfList();
    await answer(2, page([]));

    expect(searched()).toEqual([{ offset: 0 }, { offset: 20 }, { offset: 40 }]);
    expect(shown()).toEqual(codes(1, 40));
    expect(screen.queryByText('Carregando mais clientes...')).toBeNull();
    expect(screen.getByText('Todos os clientes foram carregados')).toBeTruthy();
    await endOfList();
    expect(calls).toHaveLength(3);
  });

  // By index: 0 fills the first page, 1 fails, 2 is a retry that fails, 3 is a retry that succeeds
  // and 4 is a short page of three. The failures do not move the offset, so 20 is asked three
  // times before 40.
  it('a failed page keeps the cards and offers "Tentar novamente", one request per tap, never the end', async () => {
    await open();
    await answer(0, page(rows(1, 20)));
    await endOfList();
    await answer(1, failure);
    expect(shown()).toEqual(codes(1, 20));
    expect(screen.queryByText('Todos os clientes foram carregados')).toBeNull();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
    // The end of the list does not ask again by itself.
    await endOfList();
    await endOfList();
    expect(calls).toHaveLength(2);
    // The end events after the failure sent nothing, so there is still just the one message.
    expect(Toast.show).toHaveBeenCalledTimes(1);

    // Two taps in one frame: one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('customers-retry'));
      fireEvent.press(screen.getByTestId('customers-retry'));
    });
    expect(calls).toHaveLength(3);
    expect(screen.getByText('Carregando mais clientes...')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    await answer(2, failure);
    await act(async () => fireEvent.press(screen.getByTestId('customers-retry')));
    expect(calls).toHaveLength(4);
    await answer(3, page(rows(21, 20)));
    expect(shown()).toEqual(codes(1, 40));
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.queryByText('Todos os clientes foram carregados')).toBeNull();

    // Paging goes on; the end comes when the server's answer says so.
    await endOfList();
    await answer(4, page(rows(41, 3)));
    expect(screen.getByText('Todos os clientes foram carregados')).toBeTruthy();
    expect(searched()).toEqual([
      { offset: 0 },
      { offset: 20 },
      { offset: 20 },
      { offset: 20 },
      { offset: 40 },
    ]);
  });

  // The failed request was for offset 20 of all customers. The new search removes the retry
  // button, starts at 0 and moves to 20 by its own count, with its term attached to both requests.
  it('a fresh search after a failed page pages on from its own first page', async () => {
    await open();
    await answer(0, page(rows(1, 20)));
    await endOfList();
    await answer(1, failure);

    await submit('ana');
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    await answer(2, page(rows(100, 20)));
    await endOfList();
    expect(searched()).toEqual([
      { offset: 0 },
      { offset: 20 },
      { offset: 0, nome: 'ana' },
      { offset: 20, nome: 'ana' },
    ]);
  });
});

describe('only the latest search shows', () => {
  // The numbers are positions in replies: 0 is the answer for "ana", 1 the answer for the newer
  // "bruno". [1, 0] therefore lets the outdated answer arrive last.
  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('two fresh searches overlap: %s', async (_case, order) => {
    await open();
    await answer(0, page([customer(1)]));
    await submit('ana');
    await submit('bruno');
    const replies = [page([customer(2, 'ANA')]), page([customer(3, 'BRUNO')])];
    let newerAnswered = false;
    for (const i of order) {
      // Shifted by one because calls[0] is the opening request, which was answered before the two
      // searches.
      await answer(i + 1, replies[i]);
      // Turns true with the newer answer and stays true. In the order [0, 1] the loading text must
      // therefore survive the first answer and vanish with the second.
      newerAnswered ||= i === 1;
      // Only the newer search ends the busy state.
      expect(screen.queryByText('Carregando clientes...') === null).toBe(newerAnswered);
    }
    expect(shown()).toEqual([3]);
    expect(screen.getByText('Todos os clientes foram carregados')).toBeTruthy();
  });

  // Request 1 is the second page of the opening list and request 2 the first page for "ana".
  // Answering 2 before 1 makes the old page arrive after the new list is in place, where it must
  // be dropped.
  it("an older search's further page never lands under a newer search", async () => {
    await open();
    await answer(0, page(rows(1, 20)));
    await endOfList();
    await submit('ana');
    await answer(2, page(rows(100, 20)));
    await answer(1, page(rows(21, 20)));
    expect(shown()).toEqual(codes(100, 20));
    expect(screen.queryByText('Carregando mais clientes...')).toBeNull();

    // The newer search pages on from its own first page.
    await endOfList();
    // Index 3 is the fourth request. Its offset of 20 counts only the rows of the newer search,
    // and the late page has not moved it.
    expect(searched()[3]).toEqual({ offset: 20, nome: 'ana' });
  });
});

describe('typing and clearing', () => {
  // The second change comes after 300 ms and restarts the pause: at 799 ms from the first change
  // there is still no request, and one more millisecond sends "mar". Erasing sends a request
  // without any term, equal to the opening one.
  it('searches once typing pauses for 500 ms, and erasing to nothing asks for everyone', async () => {
    await open();
    await answer(0, page([customer(1)]));
    fireEvent.changeText(search(), 'ma');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(search(), 'mar');
    await act(async () => jest.advanceTimersByTime(499));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await answer(1, page([customer(2)]));

    fireEvent.changeText(search(), 'ma');
    fireEvent.changeText(search(), '');
    await act(async () => jest.advanceTimersByTime(500));
    expect(searched()).toEqual([{ offset: 0 }, { offset: 0, nome: 'mar' }, { offset: 0 }]);
  });

  // A text of digits is sent as id, not as nome. The extra 1000 ms show that submitting also
  // cancels the pending pause search, since just the two submitted requests follow the opening
  // one.
  it('the search key searches the same text again at once', async () => {
    await open();
    await submit('123');
    await submit('123');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searched()).toEqual([{ offset: 0 }, { offset: 0, id: '123' }, { offset: 0, id: '123' }]);
  });

  // Clearing by the icon differs from erasing by hand: the pending search for "ana" is dropped,
  // the cards go and nobody is asked for. Advancing well past the 500 ms pause proves that no
  // request is merely late.
  it('the clear icon empties the list without a request', async () => {
    await open();
    await answer(0, page(rows(1, 3)));
    fireEvent.changeText(search(), 'ana');
    await act(async () => fireEvent.press(screen.getByTestId('customers-search-clear')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toHaveLength(1);
    expect(shown()).toEqual([]);
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
    expect(search().props.value).toBe('');
  });
});
