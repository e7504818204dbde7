/*
 * Drives the discount screen through its real rule, cart context and navigation, with both HTTP
 * clients stubbed. Each test opens the screen with a cart and a chosen answer for the company's
 * maximum, types into a field, presses "Aplicar" and then checks the sale's discount, the
 * restriction lines or which screen is showing. Requests on `api` wait in `company` until a test
 * replies, while `sale` holds the latest context value seen by the mounted screens. Typed text is
 * read as digits with two implied decimals, so "2000" means 20.00.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply, StubRequest } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { SalesContextValue, useSalesContext } from '../../contexts/sale';
import type { ScreenProps } from '../../navigation/types';
import { api, apiAuth, pointClientsAtProfile } from '../../services/api';
import { SalesDiscountPage } from './SalesDiscountPage';

/**
 * A captured request together with the resolver of its promise; calling `reply` is what lets the
 * request finish.
 */
interface Pending {
  request: StubRequest;
  reply: (reply: StubReply) => void;
}
let company: Pending[];
let restore: (() => void)[];
let toast: jest.SpyInstance;
let sale: SalesContextValue;

beforeEach(() => {
  jest.useFakeTimers();
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  company = [];
  // `apiAuth` answers at once with a 200, so a supervisor's release goes through without a reply
  // by hand, unlike the requests on `api`.
  restore = [
    axiosStub(api, (request) => new Promise((reply) => company.push({ request, reply }))).restore,
    axiosStub(apiAuth, () => ({ status: 200, data: { acess: 'x', refresh: 'y', NivelAcesso: 2, Codigo: 2 } }))
      .restore,
  ];
  // Both spies keep quiet but still record their calls, which the failed-load tests read back.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The stubs sit on clients shared by the whole module, so they are taken off here or they would
// reach into the next test.
afterEach(() => {
  restore.forEach((r) => r());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The closing screen below: it keeps reading the sale once the screen above has gone.
function Below() {
  const value = useSalesContext();
  // Without a dependency list this runs after each render, so `sale` never lags behind the
  // context.
  useEffect(() => {
    sale = value;
  });
  return <Probe />;
}
function Discount(props: ScreenProps<'SalesDiscount'>) {
  const value = useSalesContext();
  useEffect(() => {
    sale = value;
  });
  return <SalesDiscountPage {...props} />;
}

/**
 * The expected figures count on a cart total equal to `subtotal`, whatever `qtadeProduto` says:
 * 100% of the default cart is 200.
 */
async function openDiscount(maximum: StubReply | 'pending', subtotal = 200) {
  renderScreen('SalesDiscount', Discount, { below: ['SalesClose'], otherRoutes: { SalesClose: Below } });
  await act(async () =>
    sale.addProductToCart({ numProduto: 1, descProduto: 'X', qtadeProduto: 9, valorunitProduto: subtotal }),
  );
  // `company[0]` is the request the screen sends on opening. With 'pending' it stays unanswered,
  // and the test replies later.
  if (maximum !== 'pending') await act(async () => company[0].reply(maximum));
}
const withMaximum = (descontomaximo: unknown): StubReply => ({
  status: 200,
  data: { data: [{ codEmpresa: 1, descontomaximo }] },
});
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns the restriction texts in the order shown, bullet included; the list is empty when no
 * release is being asked for.
 */
const restrictions = () => screen.queryAllByTestId(/^supervisor-restriction-/).map((e) => e.props.children);
const backOnClosing = () => screen.queryByTestId('probe-SalesClose') !== null;

describe('the discount', () => {
  // 20.00 of 200.00 is exactly 10%, and a discount equal to the maximum passes.
  it('within the maximum it is applied at once', async () => {
    await openDiscount(withMaximum(10));
    expect(screen.getByTestId('discount-maximum').props.children).toBe('Desconto máximo permitido: 10%');
    await type('discount-amount', '2000');
    await press('discount-apply');
    expect(sale.discount).toBe(20);
    expect(backOnClosing()).toBe(true);
  });

  // 20.01 of 200.00 is 10.005%, which is above 10% and is shown rounded half up as 10.01%. The
  // typed "1050" is 10.5%.
  it.each([
    ['an amount', 'discount-amount', '2001', ['Percentual equivalente: 10.01%', 'Valor digitado: R$ 20.01']],
    ['a percent', 'discount-percent', '1050', ['Percentual solicitado: 10.5%']],
  ])('above the maximum, %s waits for a supervisor', async (_case, testID, typed, lines) => {
    await openDiscount(withMaximum(10));
    await type(testID, typed);
    await press('discount-apply');
    expect(restrictions()).toEqual(['• Desconto máximo permitido: 10%', ...lines.map((l) => `• ${l}`)]);
    expect(sale.discount).toBe(0);

    // Cancelling keeps the screen and its values; a release applies them.
    await press('supervisor-cancel');
    expect(backOnClosing()).toBe(false);
    await press('discount-apply');
    fireEvent.changeText(screen.getByTestId('supervisor-username'), 'carlos');
    fireEvent.changeText(screen.getByTestId('supervisor-password'), 'carlos1234');
    await press('supervisor-confirm');
    // The percent case stores an amount as well: 10.5% of 200.00 is 21.
    expect(sale.discount).toBe(testID === 'discount-amount' ? 20.01 : 21);
    expect(backOnClosing()).toBe(true);
  });

  it('without a maximum any discount is applied at once, and there is no slider nor line', async () => {
    await openDiscount(withMaximum(null));
    expect(screen.queryByTestId('discount-slider')).toBeNull();
    expect(screen.queryByTestId('discount-maximum')).toBeNull();
    await type('discount-percent', '10000');
    await press('discount-apply');
    expect(sale.discount).toBe(200);
  });

  // One typed cent is the smallest amount above 0, and it is already held.
  it('a maximum that cannot be loaded holds every discount above 0 for a supervisor', async () => {
    await openDiscount({ status: 500, data: { error: 'Falha' } });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Erro ao carregar dados',
      text2: 'Não foi possível carregar o desconto máximo permitido',
    });
    await type('discount-amount', '1');
    await press('discount-apply');
    expect(restrictions()[0]).toBe('• Desconto máximo não disponível');
    expect(sale.discount).toBe(0);
  });

  // Here the request succeeds with status 200 and only the value is bad: text that is no number, a
  // negative number, an object. Comparing the whole list of toast calls proves that the user is
  // told exactly once.
  it.each([['dez'], [-5], [{}]])(
    'a maximum that cannot be read (%p) is told as a failed load, then held for a supervisor',
    async (descontomaximo) => {
      await openDiscount(withMaximum(descontomaximo));
      expect(toast.mock.calls).toEqual([
        [
          {
            type: 'error',
            text1: 'Erro ao carregar dados',
            text2: 'Não foi possível carregar o desconto máximo permitido',
          },
        ],
      ]);
      expect(jest.mocked(console.error).mock.calls.map((c) => c[0])).toEqual([
        'Erro ao carregar dados da empresa:',
      ]);
      expect(screen.queryByTestId('discount-maximum')).toBeNull();
      await type('discount-percent', '100');
      await press('discount-apply');
      expect(restrictions()[0]).toBe('• Desconto máximo não disponível');
    },
  );

  it('"Aplicar" waits for the maximum', async () => {
    await openDiscount('pending');
    await type('discount-amount', '5000');
    await press('discount-apply');
    // The button is disabled while the maximum loads, so the press neither leaves the screen nor
    // applies anything.
    expect(backOnClosing()).toBe(false);
    await act(async () => company[0].reply(withMaximum(10)));
    await press('discount-apply');
    // 50.00 of 200.00 is 25%, so the amount case gives its three lines: the maximum, the
    // equivalent percentage and the typed value.
    expect(restrictions()).toHaveLength(3);
  });
});
