import { AxiosError, isAxiosError } from 'axios';

import { isRecord } from '../utils/record';

// The text of a failure is read in one place, low enough for the device code to use it as well.
export { failureMessage, userMessage } from '../utils/failureMessage';

/**
 * The failure a request of the server clients ends with: `message` ("timeout…" / "Network Error"),
 * `code` ("ECONNABORTED" / "ERR_NETWORK" / another code for a failing status), `response`
 * (absent without an answer) with `status` and `data`, `config` (the request as made) and
 * `request` (with `responseURL`, the address that answered).
 */
export type RequestFailure<T = unknown> = AxiosError<T>;

/** The error body of the company's servers; either member may be missing. */
export interface ErrorData {
  error?: string | null;
  description?: string | null;
}

/** The data server's answer to a list request. */
export interface ListResponse<T> {
  data: T[];
}

export function isRequestFailure(failure: unknown): failure is RequestFailure {
  return isAxiosError(failure);
}

/** A JSON object with at least one of the keys `error` and `description`, whatever their values. */
export function isErrorData(body: unknown): body is ErrorData {
  return isRecord(body) && ('error' in body || 'description' in body);
}

/** The rows of a list answer; anything without a non-empty `data` array is an empty list. */
export function listRows<T>(body: unknown): T[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** A row of a list answer; one that is not a JSON object (a `null` in `data`) reads as a record without fields. */
export function rowRecord(row: unknown): Record<string, unknown> {
  return isRecord(row) ? row : {};
}

/**
 * The rows of a list answer, each read by `rowRecord`: a `null`, a number or a text among them is a
 * row without fields, so one odd row never takes the screen's other rows down with it.
 */
export function listRecords<T>(body: unknown): T[] {
  return listRows<unknown>(body).map((row) => rowRecord(row) as T);
}

/** The answer body's `error` text when the failure was answered and the text is not empty. */
export function answerErrorText(failure: unknown): string | undefined {
  if (!isRequestFailure(failure) || !failure.response) return undefined;
  const body = failure.response.data;
  if (!isErrorData(body)) return undefined;
  return typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
}

/**
 * What the console may see of a failure. A request failure also holds the request's headers and
 * body (the bearer token, the badge send key), so only its outline is logged.
 */
export function describeFailure(failure: unknown): unknown {
  if (!isRequestFailure(failure)) return failure;
  return {
    message: failure.message,
    code: failure.code,
    status: failure.response?.status,
    method: failure.config?.method,
    url: failure.config?.url,
  };
}

export const SUPERTEF_NO_TOKEN = 'Token do SuperTEF não informado. Informe-o em Configurações do SuperTEF.';

/** A card request refused before it left: no token is stored for the SuperTEF service. */
export class SuperTEFTokenMissing extends Error {
  constructor() {
    super(SUPERTEF_NO_TOKEN);
    this.name = 'SuperTEFTokenMissing';
  }
}
