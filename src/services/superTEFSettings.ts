import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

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

/**
 * The stored SuperTEF settings, read afresh at each call (the settings screen may have changed them):
 * the token from the secure store, the rest from the key-value store; an absent key reads as "".
 */
export async function readSuperTEFSettings(): Promise<SuperTEFSettings> {
  const [active, host, chave, posId, token] = await Promise.all([
    keyValueStore.getItem(SITEF_KEYS.active),
    keyValueStore.getItem(SITEF_KEYS.host),
    keyValueStore.getItem(SITEF_KEYS.chave),
    keyValueStore.getItem(SITEF_KEYS.posId),
    secureStore.getItem(SITEF_KEYS.token),
  ]);
  return {
    'sitef-active': active ?? '',
    'sitef-host': host ?? '',
    'sitef-token': token ?? '',
    'sitef-chave': chave ?? '',
    'sitef-pos-id': posId ?? '',
  };
}

/** Card charging through SuperTEF is on only when "sitef-active" holds exactly "true". */
export function isSuperTEFActive(settings: Pick<SuperTEFSettings, 'sitef-active'>): boolean {
  return settings['sitef-active'] === 'true';
}
