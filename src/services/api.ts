import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import type { NivelAcesso } from '../utils/accessLevel';
import { api, apiAuth, apiSuperTEF, carriesBearerToken, createDataClient, setBearer } from './clients';
import { isErrorData, isRequestFailure, RequestFailure, SuperTEFTokenMissing, userMessage } from './failures';
import { RefreshTokenApiService } from './RefreshTokenApiService';

export {
  api,
  apiAuth,
  apiSuperTEF,
  setupAPI_AUTHClient,
  setupAPI_SuperTEFClient,
  setDataAccessToken,
} from './clients';
export {
  answerErrorText,
  describeFailure,
  failureMessage,
  isErrorData,
  isRequestFailure,
  listRecords,
  listRows,
  rowRecord,
  userMessage,
} from './failures';
export type { ErrorData, ListResponse, RequestFailure } from './failures';
export type { NivelAcesso } from '../utils/accessLevel';

/** The authentication server's answer to "login" (`acess` is spelled so by the server). */
export interface LoginResponse {
  acess: string;
  refresh: string;
  NivelAcesso: NivelAcesso;
  Codigo: number | string;
}

export const SERVER_ERROR_TOAST_TITLE = 'Erro ao comunicar com o servidor';

type DataRequestConfig = InternalAxiosRequestConfig & { _isReplay?: boolean };

/** A new data client: 30 s time-out, token renewal with one replay on 401, error toast. */
export function setupAPIClient(_ignored?: unknown): AxiosInstance {
  return withDataFailureHandling(createDataClient());
}

function withDataFailureHandling(client: AxiosInstance): AxiosInstance {
  client.interceptors.response.use(undefined, (failure: unknown) => handleDataFailure(client, failure));
  return client;
}

async function handleDataFailure(client: AxiosInstance, failure: unknown): Promise<unknown> {
  if (!isRequestFailure(failure)) throw failure;
  const config = failure.config as DataRequestConfig | undefined;

  if (failure.response?.status === 401 && config && !config._isReplay) {
    const current = client.defaults.headers.common.Authorization;
    let token: string;
    if (typeof current === 'string' && current !== '' && current !== config.headers.Authorization) {
      // Sent before a renewal that has ended since: the new token is already here.
      token = current.replace(/^Bearer /, '');
    } else {
      // A failing read of the stored refresh token ends the request here, without alert or toast.
      const renewal = await RefreshTokenApiService.execute();
      // The renewal's alert has told the user; the caller gets the 401 without a toast.
      if (!renewal.success) throw failure;
      token = renewal.token;
    }
    config.headers.Authorization = `Bearer ${token}`;
    config._isReplay = true;
    // The replay's own failure comes back through this handler, which renews no more.
    return client.request(config);
  }

  if (failure.response && answeredAddress(client, failure).includes('/imagem')) throw failure;

  if (!config?.quietFailure) toastFailure(failure);
  throw failure;
}

function toastFailure(failure: RequestFailure): void {
  Toast.show({ type: 'error', text1: SERVER_ERROR_TOAST_TITLE, text2: toastMessage(failure) });
}

/** The toast the data client would have shown, for the caller of a quiet request that gives up. */
export function showDataFailureToast(failure: RequestFailure): void {
  // A 401 that was never replayed ended in a refused renewal, whose alert has told the user.
  const config = failure.config as DataRequestConfig | undefined;
  if (failure.response?.status === 401 && !config?._isReplay) return;
  toastFailure(failure);
}

function answeredAddress(client: AxiosInstance, failure: RequestFailure): string {
  const request = failure.request as { responseURL?: unknown } | undefined;
  if (typeof request?.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
  return failure.config ? client.getUri(failure.config) : '';
}

function toastMessage(failure: RequestFailure): string {
  const body = failure.response?.data;
  if (!isErrorData(body)) return userMessage(failure.message);
  return `${asText(body.error)}\n\n${asText(body.description)}`;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

withDataFailureHandling(api);

/** The address with exactly one "/" at its end; an empty address stays empty (no base address). */
export function withTrailingSlash(address: string): string {
  if (address === '') return '';
  return address.endsWith('/') ? address : `${address}/`;
}

/** Points the authentication and data clients at a company profile's two servers. */
export function pointClientsAtProfile(profile: { hostAutenticacao: string; hostDados: string }): void {
  apiAuth.defaults.baseURL = withTrailingSlash(profile.hostAutenticacao);
  api.defaults.baseURL = withTrailingSlash(profile.hostDados);
}

/** Points the SuperTEF client at its base address and bearer token (both as stored or typed). */
export function pointSuperTEFClient(host: string, token: string): void {
  apiSuperTEF.defaults.baseURL = withTrailingSlash(host);
  setBearer(apiSuperTEF, token);
}

// The service would only answer 401, and a charge must never go out half-signed.
apiSuperTEF.interceptors.request.use((config) => {
  if (!carriesBearerToken(config.headers.Authorization)) throw new SuperTEFTokenMissing();
  return config;
});

/** The data client's base address ("" before the first sign-in attempt), always ending in "/". */
export function getDataBaseUrl(): string {
  return api.defaults.baseURL ?? '';
}

/** The data client's current `Authorization` text ("" before a sign-in). */
export function getDataAuthorization(): string {
  const value = api.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : '';
}
