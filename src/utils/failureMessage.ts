// The one reader from a failure to the text the user reads. It is pure, so every layer may use it;
// the services hand it on from their failures module.
import { isRecord } from './record';

// The HTTP client's own messages, in English, and what the user reads instead.
const CLIENT_MESSAGES: readonly (readonly [RegExp, (match: RegExpMatchArray) => string])[] = [
  [/^Network Error$/, () => 'Sem conexão com o servidor.'],
  [/^timeout (of \d+ms )?exceeded$/, () => 'O servidor não respondeu a tempo.'],
  [/^Request failed with status code (\d+)$/, (match) => `O servidor respondeu com erro ${match[1]}.`],
];

/**
 * A failure's message as the user reads it: the HTTP client's own messages ("Network Error",
 * "timeout of 30000ms exceeded", "Request failed with status code 400") in Portuguese; any other
 * text, such as one the company's server sent, as it is.
 */
export function userMessage(message: string): string {
  for (const [pattern, words] of CLIENT_MESSAGES) {
    const match = message.match(pattern);
    if (match) return words(match);
  }
  return message;
}

/**
 * The message of any failure (an Error, or a thrown record with a `message` text) as the user reads
 * it (`userMessage`), or undefined when it carries none: an empty message, a thrown text, nothing.
 */
export function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message ? userMessage(failure.message) : undefined;
  if (isRecord(failure)) {
    const message = failure.message;
    if (typeof message === 'string' && message !== '') return userMessage(message);
  }
  return undefined;
}
