// Posting a sale or an order: the tries, and what a failed try means for the record. A record is
// posted again only when its body certainly never reached the server; once the whole body was
// handed to the connection, a failure without an answer may hide a stored record.
import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { isRecord } from '../utils/record';
import { api } from './api';
import { isRequestFailure } from './failures';
import { isNetworkError, isSilentServerFailure, isTimeoutError } from './saleErrors';

/** A record is posted at most this many times while no connection takes it. */
export const MAX_SALE_TRIES = 4;
/** The pause after try 1, 2 and 3 before the next one, in ms. */
export const SALE_RETRY_WAITS_MS = [1000, 2000, 3000] as const;

/** The pause between two tries; tests replace `wait` so they need not sleep. */
export const saleRetry = {
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

const TIMEOUT_TEXT =
  'O servidor demorou muito para responder (timeout).\n\nTente novamente ou verifique sua conexão com a internet.';
const DROPPED_TEXT = 'O servidor não respondeu: a conexão caiu depois do envio.';
/** After an unknown outcome the record may be on the server already; the user must look first. */
export const SALE_MAY_BE_REGISTERED =
  'A venda pode ter sido registrada no servidor. Confira em Consultar Vendas antes de tentar novamente.';

/** How a post ended without success. */
export type PostFailureKind =
  /** The server answered with its own failure, so it did not take the record. */
  | 'answered'
  /** No connection took the body, on every try. */
  | 'refused'
  /**
   * The body went out and no word of the server came back (time-out, dropped connection, a gateway's
   * failure or a 5xx without the server's error body): it may be stored.
   */
  | 'unknown'
  /** Any other failure without an answer, such as a cancelled request. */
  | 'other';

export type PostResult<T> =
  | { ok: true; response: AxiosResponse<T> }
  | { ok: false; kind: PostFailureKind; failure: unknown; tries: number };

export interface PostHooks {
  /** Called before each try with its number (from 1). */
  onTry?: (tryNumber: number) => void;
  /** Called with each failed try's failure. */
  onFailure?: (failure: unknown) => void;
}

/**
 * The whole body was handed to the connection, as axios reports the upload progress. On the device
 * React Native fires upload `progress` events only (never `load`, `loadend` or `error`), the last one
 * once the body is written; axios throttles them and delivers the one still held back when the
 * request ends, before its promise settles. axios is pinned to "~1.23.0" in package.json for that
 * (its XHR adapter's `done` flushes the upload progress): check it again before widening the range.
 */
function wholeBodySent(event: AxiosProgressEvent): boolean {
  // Without a known length any byte sent may have been all of it.
  if (event.total === undefined || event.total === 0) return event.loaded > 0;
  return event.loaded >= event.total;
}

function kindOf(failure: unknown, bodySent: boolean): PostFailureKind {
  if (isRequestFailure(failure) && failure.response) {
    const { status, data } = failure.response;
    // Whatever answered this was not the server telling of the record: it may be stored.
    return isSilentServerFailure(status, data) ? 'unknown' : 'answered';
  }
  if (!isNetworkError(failure)) return 'other';
  if (bodySent || isTimeoutError(failure)) return 'unknown';
  return 'refused';
}

/**
 * Posts `body` on the data client, trying again (after 1, 2 and 3 s) only while no connection
 * takes it. The tries are quiet: the caller words the outcome once it is final.
 */
export async function postRecord<T>(
  path: string,
  body: unknown,
  hooks: PostHooks = {},
): Promise<PostResult<T>> {
  for (let tryNumber = 1; ; tryNumber++) {
    hooks.onTry?.(tryNumber);
    let bodySent = false;
    try {
      const response = await api.post<T>(path, body, {
        quietFailure: true,
        onUploadProgress: (event) => {
          if (wholeBodySent(event)) bodySent = true;
        },
      });
      return { ok: true, response };
    } catch (failure) {
      hooks.onFailure?.(failure);
      const kind = kindOf(failure, bodySent);
      if (kind !== 'refused' || tryNumber >= MAX_SALE_TRIES) {
        return { ok: false, kind, failure, tries: tryNumber };
      }
      const wait = SALE_RETRY_WAITS_MS[tryNumber - 1];
      console.log(`⏳ Aguardando ${wait}ms antes de tentar novamente...`);
      await saleRetry.wait(wait);
    }
  }
}

const FAILURE_KINDS: readonly PostFailureKind[] = ['answered', 'refused', 'unknown', 'other'];

/** What an `answered` failure's error keeps of the answer. */
export interface PostAnswer {
  status: number;
  /** The message is the server's own text, not the app's words for the status. */
  serverText: boolean;
}

/** A failed post's error as a service words it: the text for the user, marked with how the post ended. */
export type PostError = Error & { postFailure: PostFailureKind; answer?: PostAnswer };

/** The error of a failed post: `message` for the user, marked with `kind` (and, answered, the answer). */
export function postError(message: string, kind: PostFailureKind, answer?: PostAnswer): PostError {
  const mark = answer === undefined ? { postFailure: kind } : { postFailure: kind, answer };
  return Object.assign(new Error(message), mark);
}

/** The error of a post whose outcome is unknown: its message ends with the advice to look first. */
export function outcomeUnknownError(failure: unknown, tries: number): Error {
  const lead = isTimeoutError(failure) ? TIMEOUT_TEXT : DROPPED_TEXT;
  const error = postError(
    `${lead}\n\nTentativas realizadas: ${tries}\n\n${SALE_MAY_BE_REGISTERED}`,
    'unknown',
  );
  return Object.assign(error, { outcomeUnknown: true as const });
}

/** A failure after which the record may or may not be on the server. */
export function isOutcomeUnknown(failure: unknown): boolean {
  return isRecord(failure) && failure.outcomeUnknown === true;
}

/**
 * How the post behind `failure` ended, read from its marks: a post's own error, or any error marked
 * with an unknown outcome. Undefined for a failure without them (a check before the post, a raw
 * failure of the client).
 */
export function postFailureOf(failure: unknown): { kind: PostFailureKind; answer?: PostAnswer } | undefined {
  if (isOutcomeUnknown(failure)) return { kind: 'unknown' };
  if (!isRecord(failure)) return undefined;
  const kind = FAILURE_KINDS.find((k) => k === failure.postFailure);
  if (kind === undefined) return undefined;
  return isPostAnswer(failure.answer) ? { kind, answer: failure.answer } : { kind };
}

function isPostAnswer(value: unknown): value is PostAnswer {
  return isRecord(value) && typeof value.status === 'number' && typeof value.serverText === 'boolean';
}

/** No word of the server came back: no connection took the post, or its outcome is unknown. */
export function isConnectionFailure(failure: unknown): boolean {
  const kind = postFailureOf(failure)?.kind;
  return kind === 'refused' || kind === 'unknown';
}
