// Native modules that have no Node implementation are replaced here, once for every test.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The app's platform adapters: in-memory fakes.
jest.mock('@/platform/secureStore/secureStore', () =>
  require('@/platform/secureStore/fakeSecureStore'),
);
jest.mock('@/platform/sqlite/sqlite', () => require('@/platform/sqlite/fakeSqlite'));
jest.mock('@/platform/connectivity/connectivity', () =>
  require('@/platform/connectivity/fakeConnectivity'),
);

// Keep test output readable: the app logs every request and state change.
jest.spyOn(console, 'log').mockImplementation(() => {});
