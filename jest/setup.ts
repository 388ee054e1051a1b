/* Mocks of the native SDKs at the library boundary. App code reaches them only through src/platform/. */

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro modules are not available in tests');
    }),
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@notifee/react-native', () => require('./mocks/notifee'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebaseAnalytics'));
jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebaseCrashlytics'));
jest.mock('@amplitude/analytics-react-native', () => require('./mocks/amplitude'));
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
jest.mock('react-native-fbsdk-next', () => ({ Settings: { initializeSDK: jest.fn() } }));
jest.mock('react-native-device-info', () => require('./mocks/deviceInfo'));
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('react-native-version-check', () => require('./mocks/versionCheck'));
jest.mock('react-native-in-app-review', () => require('./mocks/inAppReview'));
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/googleSignIn'));
jest.mock('react-native-blob-util', () => require('./mocks/blobUtil'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/imageCropPicker'));
// Multipart bodies are built with React Native's FormData, as on Android (its file parts
// are local addresses), not with Node's.
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
// Android runtime permissions belong to React Native itself; their answers come from the mock state.
require('./mocks/permissionsAndroid').mockPermissionsAndroid();
// The library's own mock, whose sheet reports its close (jest/mocks/bottomSheet.ts).
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottomSheet'));
// Icon fonts count as loaded, so icons draw at once instead of updating after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// The gesture handler's own test set-up (bottom sheets and sheets in their own windows use it).
require('react-native-gesture-handler/jestSetup');
// The recycling list measures its frame and cells natively; in tests they get a fixed
// size, so that it draws its first cells (the package's own set-up file does the same,
// but also swaps the list for a component the installed version no longer exports).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const frame = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => frame),
    measureFirstChildLayout: jest.fn(() => frame),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
