/**
 * Where the SuperTEF settings live. All but the token sit in the key-value store; the token is a
 * secret and lives in the secure store. The payment screens read the same keys.
 */
export const SITEF_KEYS = {
  active: 'sitef-active',
  host: 'sitef-host',
  token: 'sitef-token',
  chave: 'sitef-chave',
  posId: 'sitef-pos-id',
} as const;

/** The stored SuperTEF settings, each as text ("sitef-active" is "true" when card charging is on). */
export interface SuperTEFSettings {
  'sitef-active': string;
  'sitef-host': string;
  'sitef-token': string;
  'sitef-chave': string;
  'sitef-pos-id': string;
}
