/*
 * Two tables fix how a failed request is read: which text of a server's error body reaches the
 * user, and which failures count as having had no answer. The functions under test keep no state,
 * so rows may be added in any order.
 */
import { AxiosError } from 'axios';

import { extractErrorMessage, isNetworkError } from './saleErrors';

describe('extractErrorMessage', () => {
  // Rows with several candidates settle precedence. `{ detalhe, descricao, msg }` gives 'b'
  // because the search follows the fixed key list, not the order in which the object was written.
  it.each<[string, unknown, string | undefined]>([
    ['error wins over message', { message: 'depois', error: 'primeiro' }, 'primeiro'],
    ['keys in their order', { detalhe: 'd', descricao: 'c', msg: 'b' }, 'b'],
    ['an empty text is skipped', { error: '', mensagem: 'Estoque insuficiente' }, 'Estoque insuficiente'],
    ['a value that is not a text is skipped', { error: { codigo: 3 }, detail: 'Detalhe' }, 'Detalhe'],
    ['the body wins over its data', { data: { error: 'de dentro' }, erro: 'de fora' }, 'de fora'],
    ['data is searched next', { data: { mensagem: 'Cliente bloqueado' } }, 'Cliente bloqueado'],
    ['a list whose first element is a text', ['Venda duplicada', 'outro'], 'Venda duplicada'],
    ['a list whose first element is a record', [{ descricao: 'Sem saldo' }], 'Sem saldo'],
    ['a list inside a list', [[{ msg: 'fundo' }]], 'fundo'],
    ['a list whose first element is an empty text', ['', 'segundo'], undefined],
    ['a record without any of the keys', { status: 500 }, undefined],
    ['a text body', 'Internal Server Error', undefined],
    ['null', null, undefined],
    ['a number', 500, undefined],
    ['an empty list', [], undefined],
  ])('%s', (_case, body, expected) => {
    expect(extractErrorMessage(body)).toBe(expected);
  });
});

describe('isNetworkError', () => {
  // Leaving out `status` leaves the error without a `response`, which is what makes a failure
  // unanswered; with 502 the same message and code give false.
  const failure = (message: string, code?: string, status?: number) =>
    new AxiosError(
      message,
      code,
      undefined,
      undefined,
      status === undefined
        ? undefined
        : { status, data: {}, statusText: '', headers: {}, config: { headers: {} } as never },
    );

  // 'ETIMEDOUT' is not among the codes looked for, so that row passes only through "timeout" in
  // its message.
  it.each<[string, unknown, boolean]>([
    ['a connection failure', failure('Network Error', 'ERR_NETWORK'), true],
    ['a time-out', failure('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a time-out told by its message only', failure('timeout of 10ms exceeded', 'ETIMEDOUT'), true],
    ['"Network Error" without a code', failure('Network Error'), true],
    ['an answered failure, whatever its code', failure('Network Error', 'ERR_NETWORK', 502), false],
    ['a cancelled request', failure('canceled', 'ERR_CANCELED'), false],
    ['a plain error', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isNetworkError(value)).toBe(expected);
  });
});
