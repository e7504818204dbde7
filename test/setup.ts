// One set-up for every Jest project: native modules that have no JavaScript of their own here.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store stores nothing under jest-expo: an in-memory map stands in.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-sqlite', () => require('./mocks/expo-sqlite'));

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__store.clear();
  require('./mocks/expo-sqlite').__resetDatabases();
});

// expo-camera: no camera under Jest. The permission answer is a mock that tests may change, and the
// camera view is a plain View that keeps its props, so a test can report a code through it.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => granted),
      getCameraPermissionsAsync: jest.fn(async () => granted),
    },
    CameraView: (props: Record<string, unknown>) => React.createElement(View, props),
    useCameraPermissions: () => [granted, jest.fn(async () => granted), jest.fn(async () => granted)],
  };
});

// expo-intent-launcher: its native module does not exist under Jest. The system installer "returns"
// at once; tests read or change `startActivity` through the mocked module.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
}));

// TanStack Query hands answers to components on a timer by default; many screen tests run fake
// timers (Paper's animations), which would hold every answer, and Jest fakes queueMicrotask too. A
// resolved promise is never faked: the answer lands within the act() that delivered it.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => {
  void Promise.resolve().then(callback);
});

// A full run keeps every core busy; the default one second for findBy/waitFor is too tight there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// react-native-webview: its native module does not exist under Jest. A plain View that keeps its props
// stands in (the signature pad draws inside one on Android).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
