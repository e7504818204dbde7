/*
 * Signs a user in against the authentication server and keeps what the rest of the app needs from
 * the answer. The answer is checked first, then the access token goes to the API client, and last
 * the tokens, access level and user code are stored. An error at any of these steps lands in one
 * catch, which turns it into a title and a message. Callers therefore test success and need no try
 * block of their own.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { isRecord } from '../utils/record';
import { apiAuth, LoginResponse, setDataAccessToken } from './api';
import { answerErrorText, isRequestFailure } from './failures';
import { ACCESS_TOKEN_KEY, NIVEL_ACESSO_KEY, REFRESH_TOKEN_KEY, USER_CODE_KEY } from './signInStorage';

export interface SignInCredentials {
  usuario: string;
  senha: string;
}

/**
 * Testing success narrows the type: the error texts can be read only on the false branch.
 */
export type SignInResult = { success: true } | { success: false; errorTitle: string; errorMessage: string };

export const SIGN_IN_ERROR_TITLE = 'Erro ao autenticar';

export const SIGN_IN_MESSAGES = {
  timeout: 'O servidor demorou muito para responder. Verifique sua conexão com a internet e tente novamente.',
  network:
    'Não foi possível conectar ao servidor. Verifique sua conexão com a internet e se o servidor está disponível.',
  refused: 'Erro ao realizar autenticação. Verifique suas credenciais.',
  noAnswer: 'Erro ao conectar com o servidor. Tente novamente em alguns instantes.',
  unexpected: 'Ocorreu um erro inesperado. Tente novamente.',
} as const;

export class AutenticarApiService {
  /** Signs the user in; never throws, a failure comes back as texts for the error dialog. */
  static async execute({ usuario, senha }: SignInCredentials): Promise<SignInResult> {
    try {
      const response = await apiAuth.post<unknown>('login', { username: usuario, password: senha });
      // Checked before anything is kept, so an incomplete answer changes neither the client's
      // token nor the stored values.
      const login = readLoginResponse(response.data);
      setDataAccessToken(login.acess);
      // One after the other, as the rest of the app expects all four once a sign-in succeeded.
      await secureStore.setItem(ACCESS_TOKEN_KEY, login.acess);
      await secureStore.setItem(REFRESH_TOKEN_KEY, login.refresh);
      await keyValueStore.setItem(NIVEL_ACESSO_KEY, String(login.NivelAcesso));
      await keyValueStore.setItem(USER_CODE_KEY, String(login.Codigo));
      return { success: true };
    } catch (failure) {
      return { success: false, errorTitle: SIGN_IN_ERROR_TITLE, errorMessage: signInErrorMessage(failure) };
    }
  }
}

/**
 * The order of the tests matters: timeouts and network errors are recognised by code or message
 * first, then an answer from the server, and what remains is a request that got none.
 */
function signInErrorMessage(failure: unknown): string {
  if (!isRequestFailure(failure)) return SIGN_IN_MESSAGES.unexpected;
  const message = failure.message ?? '';
  // Either sign is enough: an axios message such as "timeout of 5000ms exceeded" matches even when
  // the code is a different one.
  if (failure.code === 'ECONNABORTED' || message.includes('timeout')) return SIGN_IN_MESSAGES.timeout;
  if (failure.code === 'ERR_NETWORK' || message.includes('Network Error')) return SIGN_IN_MESSAGES.network;
  // The server's own text comes first; the general refusal is used only when answerErrorText gives
  // null or undefined.
  if (failure.response) return answerErrorText(failure) ?? SIGN_IN_MESSAGES.refused;
  return SIGN_IN_MESSAGES.noAnswer;
}

// An answer that lacks a token, the level or the code is no sign-in: storing it would give
// "Bearer undefined" on every request and a menu without entries.
function readLoginResponse(body: unknown): LoginResponse {
  if (!isRecord(body)) throw new Error('Resposta de login inválida');
  const { acess, refresh, NivelAcesso, Codigo } = body;
  const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
  // Accepts both forms of level and code. Zero passes, so a level of 0 is valid, while an empty
  // string, NaN and Infinity do not.
  const isValue = (value: unknown): value is string | number =>
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
  if (!isText(acess) || !isText(refresh) || !isValue(NivelAcesso) || !isValue(Codigo)) {
    throw new Error('Resposta de login inválida');
  }
  // The level is always handed on as text, so 2 and "2" both become "2"; the code keeps the type
  // it came with until it is stored.
  return { acess, refresh, NivelAcesso: String(NivelAcesso) as LoginResponse['NivelAcesso'], Codigo };
}
