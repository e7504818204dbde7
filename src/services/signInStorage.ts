// What a sign-in leaves on the device, all as text. Tokens and the password live in the secure
// store, the rest in the key-value store.

/** Secure store: the access token (written for each new token, never read back). */
export const ACCESS_TOKEN_KEY = 'acess-token';
/** Secure store: the refresh token, read by the renewal. */
export const REFRESH_TOKEN_KEY = 'refresh-token';
/** Key-value store: the access level, a `NivelAcesso`. */
export { NIVEL_ACESSO_KEY } from './accessLevel';
/** Key-value store: the employee code. */
export const USER_CODE_KEY = 'user-code';
/** Key-value store: the user name as typed. */
export const USER_KEY = 'user';
/** Secure store: the password as typed, read only to refill the sign-in form. */
export const PASSWORD_KEY = 'pass';
/** Key-value store: "1" or "0". */
export const REMEMBER_KEY = 'remember';

export interface SignInStorage {
  'acess-token': string;
  'refresh-token': string;
  'nivel-acesso': string;
  'user-code': string;
  user: string;
  pass: string;
  remember: '1' | '0';
}
