/*
 * Drives the whole registration form: fields are typed into, pickers are answered through the
 * notifier, and the posts are read from a stubbed client. Each test may replace the answer
 * function to make the server fail or wait. The form sits above a probe of the expense menu, so
 * seeing the probe proves that the page went back. Together the tests cover missing fields, the
 * posted body, repeated presses, a retry after failure, the amount limit and a success that
 * arrives under a picker.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosStub, StubReply } from '../../../test/axiosStub';
import { Probe } from '../../../test/probePages';
import { renderScreen } from '../../../test/renderWithProviders';
import { notifierSelect } from '../../events';
import { api } from '../../services/api';
import { ExpenseRegisterPage } from './ExpenseRegisterPage';

let toast: jest.SpyInstance;
/**
 * Read anew at each request, so a test can change the reply between two posts. Returning a promise
 * keeps the post running until the test resolves it.
 */
let answer: () => StubReply | Promise<StubReply>;
let stub: ReturnType<typeof axiosStub>;
beforeEach(() => {
  // Paper's fields animate on timers.
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  answer = () => ({ status: 200, data: { mensagem: 'ok' } });
  stub = axiosStub(api, () => answer());
});
// The client and the timers are shared beyond one test, so both are put back before the next
// begins.
afterEach(() => {
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The chooser a picker opens, left by its back arrow.
function Chooser() {
  const navigation = useNavigation();
  return <Pressable testID="chooser-back" onPress={() => navigation.goBack()} />;
}

/**
 * The menu below gives goBack a place to land, and the Select route opens the small chooser in
 * place of the real list.
 */
async function open() {
  renderScreen('ExpenseRegister', ExpenseRegisterPage, {
    below: ['ExpenseMenu'],
    otherRoutes: { ExpenseMenu: Probe, Select: Chooser },
  });
  await act(async () => {});
}
/**
 * Announces a choice without opening a picker. The id must equal that of the SelectScreen meant to
 * take it, or the form stays incomplete.
 */
const pick = (id: string, optionId: number | string, value: string) =>
  act(() => notifierSelect.notify({ id, option: { id: optionId, value }, data: {} }));
/**
 * The arrow returns the result of the press to act, which waits for it when it is a promise. With
 * a reply held open that wait could not end, which is why startPost discards the result.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('expense-post')));
// Without waiting for the post that the press starts.
const startPost = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('expense-post'));
  });
const posts = () => stub.requests.filter((r) => r.method === 'POST');

async function fill() {
  fireEvent.changeText(screen.getByTestId('expense-due'), '10032024');
  fireEvent.changeText(screen.getByTestId('expense-description'), 'Conserto da vitrine');
  // The field reads digits as cents: 15050 becomes 150,50 and is posted as 150.5.
  await act(async () => fireEvent.changeText(screen.getByTestId('expense-amount'), '15050'));
  await pick('selectDespesa', 3, 'ÁGUA E ESGOTO');
  await pick('selectFornecedor', 15, 'VIDRAÇARIA CURITIBA');
  await pick('selectCentroCusto', 7, 'LOJA CENTRO');
  fireEvent.changeText(screen.getByTestId('expense-note'), 'Pagar em dinheiro');
}

it('"Lançar" on the untouched form shows one toast of six lines and posts nothing', async () => {
  await open();
  await press();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    text2: [
      'Informe a data de vencimento.',
      'Informe a descrição.',
      'Informe o valor.',
      'Informe a despesa.',
      'Informe o fornecedor.',
      'Informe o centro de custo.',
    ].join('\n'),
  });
  // The check covers requests of every method, not just posts.
  expect(stub.requests).toEqual([]);
});

it('posts the filled form once, says so and goes back to the expense menu', async () => {
  await open();
  await fill();
  // Proves that the choice sent through the notifier reached the form before it is posted.
  expect(screen.getByTestId('select-screen-selectFornecedor-value')).toHaveTextContent('VIDRAÇARIA CURITIBA');
  await press();
  // The supplier was picked with the number 15 but travels as text, while the other two codes stay
  // numbers. The exact comparison also shows that the note is not in the body.
  expect(posts().map((r) => [r.url, r.body])).toEqual([
    [
      '/despesas',
      {
        DATA_DESP: '10/03/2024',
        HIST_DESP: 'Conserto da vitrine',
        VALOR_DESP: 150.5,
        TIPO_DESP: 'D',
        COD_FORNEC: '15',
        COD_TIPODESP: 3,
        CENTRODECUSTO: 7,
        COD_CONTAPAGAR: 0,
      },
    ],
  ]);
  expect(toast).toHaveBeenCalledWith({ type: 'success', text2: 'Despesa lançada com sucesso!' });
  expect(screen.getByTestId('probe-ExpenseMenu')).toBeOnTheScreen();
});

it('a second press while the post runs posts nothing more', async () => {
  // Does nothing until the stub asks for a reply; from then on it holds the function that ends the
  // post.
  let release: (reply: StubReply) => void = () => {};
  answer = () => new Promise((resolve) => (release = resolve));
  await open();
  await fill();
  // Both presses fall in one act, before a new render could show the button as loading. Only a
  // guard taken at the press itself can stop the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId('expense-post'));
    fireEvent.press(screen.getByTestId('expense-post'));
  });
  // This press comes after the render, with the post still waiting.
  await press();
  expect(posts()).toHaveLength(1);
  await act(async () => release({ status: 200, data: {} }));
  expect(posts()).toHaveLength(1);
  expect(screen.getByTestId('probe-ExpenseMenu')).toBeOnTheScreen();
});

// A rejected post returns before the success toast and the step back, so the form stays mounted
// with its values and the guard is free again.
it('after a failed post the form keeps its values and can post again', async () => {
  answer = () => ({ status: 500, data: { error: 'Falha ao gravar' } });
  await open();
  await fill();
  await press();
  expect(screen.queryByTestId('probe-ExpenseMenu')).toBeNull();
  expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  expect(screen.getByTestId('expense-description').props.value).toBe('Conserto da vitrine');
  expect(screen.getByTestId('expense-note-hint')).toHaveTextContent(
    'A observação não é enviada ao servidor.',
  );
  // The same form posts again with nothing retyped, now with a reply that succeeds.
  answer = () => ({ status: 200, data: {} });
  await press();
  expect(posts()).toHaveLength(2);
  // The note has no key on the server: it never travels.
  expect(JSON.stringify(posts()[1].body)).not.toContain('Pagar em dinheiro');
  expect(screen.getByTestId('probe-ExpenseMenu')).toBeOnTheScreen();
});

it('the amount stops at eleven digits, however many are typed', async () => {
  await open();
  await fill();
  const amount = screen.getByTestId('expense-amount');
  // Eleven digits are the most that fit: 999.999.999,99. The twelve and twenty digits that follow
  // must leave this value as it is.
  await act(async () => fireEvent.changeText(amount, '99999999999'));
  await act(async () => fireEvent.changeText(amount, '999999999999'));
  await act(async () => fireEvent.changeText(amount, '9'.repeat(20)));
  expect(amount.props.value).toBe('999.999.999,99');
  await press();
  // The number posted is checked as well as the text shown, since the two could differ.
  expect(posts().map((r) => (r.body as { VALOR_DESP: number }).VALOR_DESP)).toEqual([999_999_999.99]);
});

it('a success that comes while a picker covers the form closes the form when it shows again', async () => {
  let release: (reply: StubReply) => void = () => {};
  answer = () => new Promise((resolve) => (release = resolve));
  await open();
  await fill();
  // The reply is still held here, so the test has to go on without waiting for the post.
  await startPost();
  await act(async () => fireEvent.press(screen.getByTestId('select-screen-selectFornecedor')));
  expect(screen.getByTestId('chooser-back')).toBeOnTheScreen();
  // The form is not in focus when the success arrives, so it only notes that it must close later.
  await act(async () => release({ status: 200, data: {} }));
  expect(toast).toHaveBeenCalledWith({ type: 'success', text2: 'Despesa lançada com sucesso!' });
  // The picker stays where the user put it…
  expect(screen.getByTestId('chooser-back')).toBeOnTheScreen();
  // …and its back arrow lands on the expense menu, not on a filled form with a dead "Lançar".
  await act(async () => fireEvent.press(screen.getByTestId('chooser-back')));
  // One press on the back arrow leaves two screens: the chooser, then the form, whose focus
  // listener goes back once more.
  expect(screen.getByTestId('probe-ExpenseMenu')).toBeOnTheScreen();
  expect(screen.queryByTestId('expense-post')).toBeNull();
  expect(posts()).toHaveLength(1);
});
