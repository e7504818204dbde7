// How a failed sale request is told apart and put into words for the user.
import { isRecord } from '../utils/record';
import { isErrorData, isRequestFailure } from './failures';

const MESSAGE_KEYS = [
  'error',
  'message',
  'mensagem',
  'erro',
  'msg',
  'description',
  'descricao',
  'detail',
  'detalhe',
] as const;

function firstMessageKey(record: Record<string, unknown>): string | undefined {
  for (const key of MESSAGE_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * The first non-empty text that a server's error body holds: its own message keys, then those of its
 * `data`, then, for a list, its first element (a text, or searched in the same way).
 */
export function extractErrorMessage(body: unknown): string | undefined {
  if (Array.isArray(body)) {
    const first: unknown = body[0];
    if (typeof first === 'string') return first !== '' ? first : undefined;
    return extractErrorMessage(first);
  }
  if (!isRecord(body)) return undefined;
  const own = firstMessageKey(body);
  if (own !== undefined) return own;
  return isRecord(body.data) ? firstMessageKey(body.data) : undefined;
}

function failureParts(failure: unknown): { answered: boolean; code?: string; message: string } {
  if (isRequestFailure(failure)) {
    return { answered: failure.response !== undefined, code: failure.code, message: failure.message ?? '' };
  }
  if (isRecord(failure)) {
    const { response, code, message } = failure;
    return {
      answered: response !== undefined && response !== null,
      code: typeof code === 'string' ? code : undefined,
      message: typeof message === 'string' ? message : '',
    };
  }
  return { answered: false, message: '' };
}

/** No answer came back: the connection failed ("ERR_NETWORK") or the request timed out. */
export function isNetworkError(failure: unknown): boolean {
  const { answered, code, message } = failureParts(failure);
  if (answered) return false;
  return (
    code === 'ERR_NETWORK' ||
    code === 'ECONNABORTED' ||
    message.includes('Network Error') ||
    message.includes('timeout')
  );
}

/**
 * A network failure that was a time-out. The server may have received the request and acted on it,
 * so such a failure is never tried again on its own.
 */
export function isTimeoutError(failure: unknown): boolean {
  if (!isNetworkError(failure)) return false;
  const { code, message } = failureParts(failure);
  return code === 'ECONNABORTED' || message.includes('timeout');
}

/** Statuses only a gateway between the app and the company's server answers with. */
const GATEWAY_STATUSES: readonly number[] = [502, 504];

/** The company server's own error body: its `error` or its `description` holds a text. */
export function isServerErrorBody(body: unknown): boolean {
  if (!isErrorData(body)) return false;
  return [body.error, body.description].some((text) => typeof text === 'string' && text.trim() !== '');
}

/**
 * A failure status that says nothing of what became of the request: a gateway's 502 or 504, or any
 * other 5xx without the company server's own error body (a proxy's page, an empty answer). The server
 * behind may have acted on it all the same.
 */
export function isSilentServerFailure(status: number, body: unknown): boolean {
  if (status < 500 || status > 599) return false;
  return GATEWAY_STATUSES.includes(status) || !isServerErrorBody(body);
}
