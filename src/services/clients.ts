import { AxiosInstance, create } from 'axios';

// The bare HTTP clients. Import them from './api', which also installs the data client's token
// renewal and error toast; this unit exists only so the renewal service can reach the clients
// without an import cycle.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller puts the failure into words itself: the data client shows no toast of its own. */
    quietFailure?: boolean;
  }
}

export const DATA_TIMEOUT_MS = 30000;
export const AUTH_TIMEOUT_MS = 8000;
export const SUPERTEF_TIMEOUT_MS = 30000;

export function createDataClient(): AxiosInstance {
  return create({ timeout: DATA_TIMEOUT_MS });
}

/** A new client of the company's authentication server: 8 s time-out and nothing else. */
export function setupAPI_AUTHClient(): AxiosInstance {
  return create({ timeout: AUTH_TIMEOUT_MS });
}

/** A new client of the SuperTEF card-payment service: 30 s time-out and nothing else. */
export function setupAPI_SuperTEFClient(): AxiosInstance {
  return create({ timeout: SUPERTEF_TIMEOUT_MS });
}

export const apiAuth = setupAPI_AUTHClient();
export const apiSuperTEF = setupAPI_SuperTEFClient();
// The data client's failure handling is added in './api' as soon as that unit loads.
export const api = createDataClient();

/** Sets the bearer token that every later request of the data client carries. */
export function setDataAccessToken(token: string): void {
  setBearer(api, token);
}

/** A client's bearer token; an empty one takes the header away, never a bare "Bearer ". */
export function setBearer(client: AxiosInstance, token: string): void {
  if (token.trim() === '') delete client.defaults.headers.common.Authorization;
  else client.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** A header that names a token: "Bearer " followed by something. */
export function carriesBearerToken(value: unknown): boolean {
  return typeof value === 'string' && /^Bearer \S/.test(value);
}
