// Native modules that have no Node implementation are replaced here, once for every test.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
// FlashList measures its box and rows through the native layout, absent in Node: fixed sizes here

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
jest.mock('@/platform/biometrics/biometrics', () =>
  require('@/platform/biometrics/fakeBiometrics'),
);
jest.mock('@/platform/analytics/analytics', () => require('@/platform/analytics/fakeAnalytics'));
jest.mock('@/platform/crash/crash', () => require('@/platform/crash/fakeCrash'));
jest.mock('@/platform/messaging/messaging', () => require('@/platform/messaging/fakeMessaging'));
jest.mock('@/platform/notifications/notifications', () =>
  require('@/platform/notifications/fakeNotifications'),
);
jest.mock('@/platform/permissions/permissions', () =>
  require('@/platform/permissions/fakePermissions'),
);
jest.mock('@/platform/hostChannels/hostChannels', () =>
  require('@/platform/hostChannels/fakeHostChannels'),
);
jest.mock('@/platform/qrCamera/qrCamera', () => require('@/platform/qrCamera/fakeQrCamera'));
jest.mock('@/platform/contacts/contacts', () => require('@/platform/contacts/fakeContacts'));
jest.mock('@/platform/urlLauncher/urlLauncher', () =>
  require('@/platform/urlLauncher/fakeUrlLauncher'),
);
jest.mock('@/platform/browserTab/browserTab', () =>
  require('@/platform/browserTab/fakeBrowserTab'),
);
jest.mock('@/platform/speech/speech', () => require('@/platform/speech/fakeSpeech'));
jest.mock('@/platform/media/media', () => require('@/platform/media/fakeMedia'));
jest.mock('@/platform/browserHistory/browserHistory', () =>
  require('@/platform/browserHistory/fakeBrowserHistory'),
);
jest.mock('@/platform/escapeKey/escapeKey', () => require('@/platform/escapeKey/fakeEscapeKey'));
jest.mock('@/platform/focusTrap/focusTrap', () => require('@/platform/focusTrap/fakeFocusTrap'));
jest.mock('@/platform/photos/photos', () => require('@/platform/photos/fakePhotos'));

// The app logs every request and state change: in tests only a capture (captureLog) sees it.
require('@/core/log/logger').muteConsoleLog();

// The web view has no Node implementation: a plain view that keeps the props a test may look at.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: { testID?: string; source?: { uri?: string } }) =>
      createElement(View, { testID: props.testID, accessibilityHint: props.source?.uri }),
  };
});

// The video player has no Node implementation: the view is a plain view, players are inert.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    loop: false,
    status: 'idle',
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    VideoView: (props: { testID?: string }) => createElement(View, { testID: props.testID }),
    createVideoPlayer: jest.fn(makePlayer),
    useVideoPlayer: jest.fn(makePlayer),
  };
});
