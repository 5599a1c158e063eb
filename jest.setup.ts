/* One place for the mocks of native modules; a test never mocks what it is testing. */
// Real HTTP in tests: Node's fetch, which the preset's polyfills would otherwise replace.
const nodeFetch = (globalThis as unknown as { __NODE_FETCH__: Record<string, unknown> }).__NODE_FETCH__;
Object.assign(globalThis, nodeFetch);

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The build settings of test runs, as app.config.ts would hand them over.
jest.mock('expo-constants', () => {
  const TEST_SERVER_URL: string = require('./jest/testServer').testServerUrl();
  const TEST_SERVER_PORT = new URL(TEST_SERVER_URL).port;
  const settings = {
    SERVICE_URL: TEST_SERVER_URL,
    WFIM_SERVER_HOST: '127.0.0.1',
    WFIM_SERVER_PORT: String(TEST_SERVER_PORT),
    ENV: 'UAT',
    ICP_NO: '测试备案号 000000',
    API_WEB_SERVER_URL: TEST_SERVER_URL + '/web/api',
    STORAGE_ENCRYPT_KEY: 'testKey12345',
    WECHAT_APP_ID: 'wx-test',
    DEFAULT_IMG: TEST_SERVER_URL + '/media/default-img.png',
    DEFAULT_FACEPATH: TEST_SERVER_URL + '/media/default-face.png',
    CRASH_REPORT_DSN: '',
    APP_LINK_HOST: 'app.zorvane.test',
  };
  const Constants = { expoConfig: { name: 'Zorvane', version: '1.3.10', extra: { settings } } };
  return { __esModule: true, default: Constants };
});

// The native start screen: a fake that records what the app asked of it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
