import Constants from 'expo-constants';

// The app's build-time settings, set from the environment when the app is built (app.config.ts).
// An empty value means "not set": the feature that needs it is off or says so.
export interface AppSettings {
  reviewUser: string;
  reviewPassword: string;
  reviewAuthHost: string;
  reviewDataHost: string;
  updateServerUrl: string;
  makerWebUrl: string;
  chaveenvio: string;
  superTefDefaultToken: string;
  cepLookupUrl: string;
  cnpjLookupUrl: string;
}

const KEYS: (keyof AppSettings)[] = [
  'reviewUser',
  'reviewPassword',
  'reviewAuthHost',
  'reviewDataHost',
  'updateServerUrl',
  'makerWebUrl',
  'chaveenvio',
  'superTefDefaultToken',
  'cepLookupUrl',
  'cnpjLookupUrl',
];

function read(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const out = {} as AppSettings;
  for (const key of KEYS) {
    const value = extra[key];
    out[key] = typeof value === 'string' ? value.trim() : '';
  }
  return out;
}

export const settings: AppSettings = read();

/** The review account is on only when all four of its values are set. */
export function reviewAccountEnabled(s: AppSettings = settings): boolean {
  return Boolean(s.reviewUser && s.reviewPassword && s.reviewAuthHost && s.reviewDataHost);
}
