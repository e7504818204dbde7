// The app runs on devices in Brazil: local dates and midnights in every test are Brasília's, whatever
// the machine's own zone (set here, before Jest starts its workers, so each one inherits it).
process.env.TZ = 'America/Sao_Paulo';

// The d3 packages publish ES modules as .mjs, which the presets do not transform; their UMD
// builds beside them load as they are.
const d3Umd = { '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js' };

const common = {
  moduleNameMapper: d3Umd,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-toast-message|react-native-qrcode-svg|react-native-currency-input|react-native-mask-input|react-native-calendars|react-native-swipe-gestures|lottie-react-native|@lottiefiles/.*|react-native-view-shot|react-native-reanimated|react-native-worklets|d3-.*|internmap))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist/'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      // Web players load their engines from .wasm files, which Jest cannot import.
      moduleNameMapper: { ...d3Umd, '\\.wasm$': '<rootDir>/test/mocks/fileStub.js' },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
