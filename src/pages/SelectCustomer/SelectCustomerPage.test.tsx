/*
 * Drives the customer picker through a stubbed HTTP client and checks the requests it sends, the
 * event it publishes and whether it closes. Each request is parked in calls until a test answers
 * it by index, so the tests decide when and in what order replies arrive. Fake timers control the
 * pause before typed text is searched. The picker is opened above a SalesClose screen that exposes
 * the sale context, which lets a test change payments while the picker is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext } from '../../contexts/sale';
import { notifierSelect, SelectEvent } from '../../events';
import { eventBus } from '../../events/eventBus';
import type { RootStackParamList } from '../../navigation/types';
import { api, pointClientsAtProfile } from '../../services/api';
import { SelectCustomerPage } from './SelectCustomerPage';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * One parked request; the page keeps waiting until reply is called.
 */
interface Call {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let calls: Call[];
let restore: () => void;
let published: SelectEvent[];
/**
 * Kept as a named function because the same reference goes to add in beforeEach and to remove in
 * afterEach.
 */
const listen = (event: unknown) => {
  published.push(event as SelectEvent);
};

// The stub and the listener must be in place before a test calls open, since the page searches as
// soon as it is shown.
beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  calls = [];
  restore = axiosStub(api, (request) => new Promise((reply) => calls.push({ request, reply }))).restore;
  published = [];
  eventBus.add(notifierSelect.name, listen);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  eventBus.remove(notifierSelect.name, listen);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const maria = {
  numCliente: 7,
  nomeCliente: 'MARIA DA SILVA',
  cpfCliente: '529.982.247-25',
  cnpj: null,
  endCliente: 'RUA A',
  numend: '10',
  compmento: '',
  bairro: 'CENTRO',
  cidade: 'LINS',
  uf: 'SP',
  cep: 'C',
  telCliente: '41998765432',
  limite: 500,
};
/**
 * The rows sit under data inside the response body, hence the doubled name.
 */
const page = (data: unknown[]): StubReply => ({ status: 200, data: { data } });
const failure: StubReply = { status: 500, data: { error: 'Falha', description: 'Tente de novo' } };
/**
 * Checks that the request asks for the first page of 20 and returns what is left of the params,
 * the search term itself: { limit: 20, offset: 0, nome: 'ana' } gives { nome: 'ana' }, and a
 * search without text gives {}.
 */
const termOf = (call: Call) => {
  const { limit, offset, ...term } = call.request.params as Record<string, unknown>;
  expect([limit, offset]).toEqual([20, 0]);
  return term;
};
/**
 * Index counts requests in the order sent, starting at 0. Wrapped in act so the state updates set
 * off by the reply are finished before the test goes on.
 */
async function answer(index: number, reply: StubReply) {
  await act(async () => calls[index].reply(reply));
}

// The screen below the picker: it holds the sale, so a test can add and remove its payments.
let sale: SalesContextValue;
function SalesClose() {
  const value = useSalesContext();
  // Has no dependency list, so it runs after each render and sale holds the newest context value
  // rather than the one from the first render.
  useEffect(() => {
    sale = value;
  });
  return null;
}
/**
 * Filled while NewCustomer renders and emptied by open, so an expectation sees only the visits
 * made in its own test.
 */
const newCustomerParams: unknown[] = [];
function NewCustomer({ route }: { route: { params?: unknown } }) {
  newCustomerParams.push(route.params);
  return null;
}

async function open(params?: RootStackParamList['SelectCustomer']) {
  newCustomerParams.length = 0;
  renderScreen('SelectCustomer', SelectCustomerPage, {
    params,
    below: ['SalesClose'],
    otherRoutes: { SalesClose, NewCustomer },
  });
  // Lets the effects and promises started by the first render settle, so that the opening request
  // is already in calls.
  await act(async () => {});
}
const tapCard = (code: number) => act(async () => fireEvent.press(screen.getByTestId(`customer-${code}`)));
/**
 * Reads the live navigation and route props of the mounted page, through which a test can act as
 * another screen would.
 */
const pickerProps = () => screen.UNSAFE_root.findByType(SelectCustomerPage).props;
const stillOpen = () => screen.queryByTestId('customers-search') !== null;

describe('choosing a customer', () => {
  it('shows name and address capitalised and hands back the row as the server sent it', async () => {
    await open();
    await answer(0, page([maria]));
    expect(screen.getByText('Maria Da Silva')).toBeTruthy();
    expect(screen.getByText('Rua A , 10 - Centro - Lins - Sp - CEP: C')).toBeTruthy();

    await tapCard(7);
    // The card shows capitalised text, but the event carries the name in the server's capitals and
    // the row unchanged.
    expect(published).toEqual([
      { id: 'selectCliente', option: { id: 7, value: 'MARIA DA SILVA' }, data: maria },
    ]);
    expect(stillOpen()).toBe(false);
  });

  it('ignores taps while the sale holds installments on the account, and takes them once removed', async () => {
    await open();
    await answer(0, page([maria]));
    // "P" is the payment id the page compares against. The sale lives outside the picker, so the
    // block has to take effect on a page that is already open.
    await act(async () => sale.addPayment({ id: 'P', descricao: 'A PRAZO', valor: 300 }));
    await tapCard(7);
    expect(published).toEqual([]);
    expect(stillOpen()).toBe(true);

    await act(async () => sale.removePayment({ id: 'P' }));
    await tapCard(7);
    expect(published).toHaveLength(1);
  });

  it('"Novo Cliente" opens the registration as coming from the picker', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('header-right-action')));
    expect(newCustomerParams).toEqual([{ fromSelectCustomer: true }]);
  });
});

describe('searching', () => {
  it.each([
    ['a small code', 123, { id: '123' }],
    ['a code that would pass for a document', 100000, { id: '100000' }],
    ['a code as text', '4521', { id: '4521' }],
  ])('back from a registration, it searches the new customer by code: %s', async (_case, code, term) => {
    await open();
    await answer(0, page([maria]));
    // NewCustomer comes back to the picker below it with the new code.
    await act(async () => pickerProps().navigation.setParams({ searchCustomerId: code }));
    // Exactly one request follows the opening one. The page clears the param after using it, and
    // that second params change must not start another search.
    expect(calls.map(termOf)).toEqual([{}, term]);
    expect(screen.getByTestId('customers-search').props.value).toBe(String(code));
    expect(pickerProps().route.params?.searchCustomerId).toBeUndefined();
  });

  it('opened with a code, it searches that code', async () => {
    await open({ searchCustomerId: 55 });
    // Looks only at the last request, so the test does not depend on whether an unfiltered one
    // went out before it.
    expect(calls.map(termOf).at(-1)).toEqual({ id: '55' });
  });

  it('coming back, it searches again a text whose answer failed, and not one that came', async () => {
    await open();
    await answer(0, page([maria]));
    fireEvent.changeText(screen.getByTestId('customers-search'), 'ana');
    // Lets the typing pause run out, which sends the search for "ana" as request 1.
    await act(async () => jest.advanceTimersByTime(500));
    await answer(1, failure);

    const navigation = pickerProps().navigation;
    // Leaving and returning fires the picker's focus event, which is where the page decides
    // whether to search again.
    await act(async () => navigation.navigate('NewCustomer', { fromSelectCustomer: true }));
    await act(async () => navigation.goBack());
    expect(calls.map(termOf)).toEqual([{}, { nome: 'ana' }, { nome: 'ana' }]);

    await answer(2, page([maria]));
    await act(async () => navigation.navigate('NewCustomer', { fromSelectCustomer: true }));
    await act(async () => navigation.goBack());
    // Request 2 was answered, so its text counts as searched and the second return adds no fourth
    // request.
    expect(calls).toHaveLength(3);
  });

  it('sends nothing while the data client has no server address', async () => {
    // Replaces the addresses set in beforeEach, and has to run before open because the page
    // searches on first show.
    pointClientsAtProfile({ hostAutenticacao: '', hostDados: '' });
    await open();
    fireEvent.changeText(screen.getByTestId('customers-search'), 'ana');
    fireEvent(screen.getByTestId('customers-search'), 'submitEditing');
    // Long enough for the typing pause to end, so opening, submitting and typing are all covered
    // by the expectation of zero requests.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Não existem itens para exibir')).toBeTruthy();
  });
});
