/*
 * Checks how the message of a failed request becomes Portuguese text for the user, first from the
 * bare message and then from whatever was thrown. The tables pin that the HTTP client's own
 * wording is translated only when it is the whole message, so a server text that merely quotes it
 * passes unchanged.
 */
import { AxiosError } from 'axios';

import { failureMessage, userMessage } from './failures';

describe('userMessage', () => {
  it.each([
    ['Network Error', 'Sem conexão com o servidor.'],
    ['timeout of 30000ms exceeded', 'O servidor não respondeu a tempo.'],
    ['timeout exceeded', 'O servidor não respondeu a tempo.'],
    ['Request failed with status code 400', 'O servidor respondeu com erro 400.'],
    ['Request failed with status code 503', 'O servidor respondeu com erro 503.'],
    // The company's server's own words, even when they quote the client's.
    ['Cliente bloqueado', 'Cliente bloqueado'],
    ['Falha: Network Error', 'Falha: Network Error'],
    ['', ''],
  ])('%p reads %p', (message, expected) => {
    expect(userMessage(message)).toBe(expected);
  });
});

describe('failureMessage', () => {
  // An empty message or a thrown string gives undefined, whereas userMessage hands an empty text
  // back as it is.
  it.each([
    [
      'a failure of the HTTP client',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Sem conexão com o servidor.',
    ],
    ['a plain error', new Error('timeout of 10000ms exceeded'), 'O servidor não respondeu a tempo.'],
    [
      'a thrown record',
      { message: 'Request failed with status code 404' },
      'O servidor respondeu com erro 404.',
    ],
    ['an error without a message', new Error(''), undefined],
    ['a text', 'Network Error', undefined],
  ])('%s', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
