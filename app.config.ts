import type { ExpoConfig } from 'expo/config';

// Build-time settings. Nothing secret is committed: each value comes from the environment of the
// build, and a feature whose value is unset is switched off or says so (see src/config).
const env = (name: string): string => process.env[name] ?? '';

const config: ExpoConfig = {
  name: 'Orsa Plexa',
  slug: 'orsa-plexa',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.orsaplexa.app',
    versionCode: 4,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-asset',
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    'expo-sharing',
    'expo-screen-orientation',
    './plugins/withApkInstaller',
    // Company and update servers are often plain http:// on the shop's network; release builds
    // block cleartext by default.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
  ],
  extra: {
    reviewUser: env('ORSA_REVIEW_USER'),
    reviewPassword: env('ORSA_REVIEW_PASSWORD'),
    reviewAuthHost: env('ORSA_REVIEW_AUTH_HOST'),
    reviewDataHost: env('ORSA_REVIEW_DATA_HOST'),
    updateServerUrl: env('ORSA_UPDATE_SERVER_URL'),
    makerWebUrl: env('ORSA_MAKER_WEB_URL'),
    chaveenvio: env('ORSA_CHAVE_ENVIO'),
    superTefDefaultToken: env('ORSA_SUPERTEF_DEFAULT_TOKEN'),
    cepLookupUrl: env('ORSA_CEP_LOOKUP_URL'),
    cnpjLookupUrl: env('ORSA_CNPJ_LOOKUP_URL'),
  },
};

export default config;
