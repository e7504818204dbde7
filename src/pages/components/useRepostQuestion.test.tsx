/*
 * Checks that the question before a repost depends on the sale's state at the moment of the press,
 * not on what the screen last drew. Finishing hands out the sale's actions and the hook's request,
 * while the stubbed API loses the answer to the post, so the sale ends in doubt.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { axiosStub } from '../../../test/axiosStub';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useSaleActions, type SaleActions } from '../../contexts/sale';
import { api, pointClientsAtProfile, setDataAccessToken } from '../../services/api';
import { saleRetry } from '../../services/salePost';
import { useRepostQuestion } from './useRepostQuestion';

const QUESTION = 'A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?';
const meia = { numProduto: 1010, descProduto: 'MEIA', qtadeProduto: 9, valorunitProduto: 10 };

let restore: () => void;
let sale: SaleActions;
let request: () => void;
const post = jest.fn();

beforeEach(() => {
  pointClientsAtProfile({ hostAutenticacao: 'http://auth.test/', hostDados: 'http://dados.test/' });
  setDataAccessToken('TOKEN');
  // The body reaches the server, and its answer is lost: the sale's post is in doubt.
  restore = axiosStub(api, () => ({ dropped: true })).restore;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The wait resolves at once, so the test spends no real time on it.
  jest.spyOn(saleRetry, 'wait').mockResolvedValue(undefined);
  for (const m of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, m).mockImplementation(() => undefined);
  post.mockReset();
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

function Finishing() {
  const actions = useSaleActions();
  // Nothing answers the question here, so the callback for a registered sale can stay empty.
  const repost = useRepostQuestion('sale', post, () => undefined);
  useEffect(() => {
    sale = actions;
    request = repost.request;
  });
  return repost.dialog;
}

describe('the question before posting again', () => {
  it('is asked at a press that comes before the screen has drawn the post in doubt', async () => {
    renderWithProviders(<Finishing />);
    act(() => {
      sale.addProductToCart(meia);
      sale.addPayment({ id: 'D', descricao: 'Dinheiro', valor: 10 });
    });
    // The press handler as drawn while the post was still under way.
    const press = request;
    // The failure of finish is swallowed because only the state it leaves matters. The press
    // follows within the same act, through the older handler.
    await act(async () => {
      await sale.finish().catch(() => undefined);
      press();
    });
    // Both checks are needed: a press that did nothing would also leave post uncalled.
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });
});
