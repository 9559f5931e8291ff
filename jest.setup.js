/* eslint-env jest */
// 1) Mocks shipped by the libraries themselves.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
// (@react-native-google-signin/google-signin's own mock is loaded by path in jest.config.js setupFiles)

// 2) Libraries that ship no mock and throw at import (TurboModuleRegistry.getEnforcing / "not linked").
jest.mock('react-native-keychain', () => {
  let stored = false;
  return {
    __esModule: true,
    ACCESSIBLE: {},
    ACCESS_CONTROL: {},
    SECURITY_LEVEL: {},
    STORAGE_TYPE: {},
    BIOMETRY_TYPE: {},
    setGenericPassword: jest.fn(async (username, password) => {
      stored = { username, password, service: 'mock', storage: 'mock' };
      return { service: 'mock', storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async () => stored),
    resetGenericPassword: jest.fn(async () => {
      stored = false;
      return true;
    }),
    hasGenericPassword: jest.fn(async () => !!stored),
    getSupportedBiometryType: jest.fn(async () => null),
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-inappbrowser-reborn', () => {
  const InAppBrowser = {
    isAvailable: jest.fn(async () => true),
    open: jest.fn(async () => ({ type: 'cancel' })),
    openAuth: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
    closeAuth: jest.fn(),
    warmup: jest.fn(async () => true),
    mayLaunchUrl: jest.fn(),
  };
  return { __esModule: true, InAppBrowser, default: InAppBrowser };
});
jest.mock('@react-native-community/geolocation', () => {
  const Geolocation = {
    getCurrentPosition: jest.fn(ok =>
      ok({
        coords: {
          latitude: 52.52,
          longitude: 13.405,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 0,
      }),
    ),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(ok => ok && ok()),
    setRNConfiguration: jest.fn(),
  };
  return { __esModule: true, default: Geolocation };
});
