/* One place for the mocks of native modules; a test never mocks what it is testing. */
// Real HTTP in tests: Node's fetch, which the preset's polyfills would otherwise replace.
const nodeFetch = (globalThis as unknown as { __NODE_FETCH__: Record<string, unknown> }).__NODE_FETCH__;
Object.assign(globalThis, nodeFetch);

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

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
    CUSTOMER_TEL: '400-123-4567',
    STORE_PAGE_HONOR: 'https://store.test/honor/com.zorvane.app',
    STORE_PAGE_VIVO: 'https://store.test/vivo/com.zorvane.app',
    STORE_PAGE_SAMSUNG: 'https://store.test/samsung/com.zorvane.app',
  };
  const Constants = { expoConfig: { name: 'Zorvane', version: '1.3.10', extra: { settings } } };
  return { __esModule: true, default: Constants };
});

// The native start screen: a fake that records what the app asked of it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The orientation lock: a fake that records locks. It never turns by itself: while it is locked the
// screen stays as it is, however the phone is held.
jest.mock('expo-screen-orientation', () => {
  const Orientation = { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 };
  const OrientationLock = {
    DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4,
    LANDSCAPE: 5, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7, OTHER: 8, UNKNOWN: 9,
  };
  let currentLock = OrientationLock.DEFAULT;
  return {
    Orientation,
    OrientationLock,
    lockAsync: jest.fn(async (l: number) => {
      currentLock = l;
    }),
    unlockAsync: jest.fn(async () => {
      currentLock = OrientationLock.DEFAULT;
    }),
    getOrientationAsync: jest.fn(async () => Orientation.PORTRAIT_UP),
    getOrientationLockAsync: jest.fn(async () => currentLock),
    addOrientationChangeListener: jest.fn(() => ({ remove: () => undefined })),
    removeOrientationChangeListener: jest.fn(),
    removeOrientationChangeListeners: jest.fn(),
  };
});

// The motion sensor: a test holds the phone in a pose (`require('expo-sensors').DeviceMotion.__hold('LANDSCAPE-LEFT')`)
// and every listener reads that pose's gravity, whatever the screen is locked to, as the real sensor does. Like
// the real one it reports the pose the phone is in as soon as someone listens (upright until a test says otherwise).
jest.mock('expo-sensors', () => {
  const G = 9.80665;
  const poses: Record<string, { x: number; y: number; z: number }> = {
    PORTRAIT: { x: 0, y: -G, z: 0 },
    'PORTRAIT-UPSIDEDOWN': { x: 0, y: G, z: 0 },
    'LANDSCAPE-LEFT': { x: G, y: 0, z: 0 },
    'LANDSCAPE-RIGHT': { x: -G, y: 0, z: 0 },
    FLAT: { x: 0, y: 0, z: -G },
  };
  const listeners = new Set<(mockMotion: object) => void>();
  let held = poses.PORTRAIT;
  const reading = (gravity: { x: number; y: number; z: number }) => ({
    accelerationIncludingGravity: { ...gravity, timestamp: 0 },
    interval: 200,
  });
  const DeviceMotion = {
    addListener: jest.fn((l: (mockMotion: object) => void) => {
      listeners.add(l);
      l(reading(held));
      return { remove: () => listeners.delete(l) };
    }),
    setUpdateInterval: jest.fn(),
    isAvailableAsync: jest.fn(async () => true),
    /** One reading of gravity as given, in m/s² (x right, y up the screen, z out of it). */
    __read(gravity: { x: number; y: number; z: number }) {
      held = gravity;
      for (const l of [...listeners]) l(reading(gravity));
    },
    __hold(pose: string) {
      const gravity = poses[pose];
      if (!gravity) throw new Error(`no pose ${pose}`);
      DeviceMotion.__read(gravity);
    },
    __listenerCount: () => listeners.size,
  };
  return { __esModule: true, DeviceMotion, Gravity: G };
});

// The system key store: an in-memory fake that records what was asked of it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The over-the-air updater: a launch of the bundle shipped with the store version unless a test says otherwise.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  runtimeVersion: '1.3.10',
  manifest: {},
}));

// The crash-report SDK: a fake that records starts and reports.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(),
}));

// The app's own native push and WeChat modules, as recording fakes.
{
  const { NativeModules } = require('react-native');
  NativeModules.UMPushModule = {
    agree: jest.fn(),
    getDeviceToken: jest.fn(async () => 'push-device-token-1'),
    getUniqueId: jest.fn(() => 'unique-device-1'),
  };
  NativeModules.XeloRNWeChat = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    shareWebpage: jest.fn(async () => undefined),
    shareImage: jest.fn(async () => undefined),
    sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({ code: 'wx-auth-code', state })),
  };
}

// The video player: a fake that records what it was asked; a test plays the video's part with emit().
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MockVideoPlayer {
    calls: [string, unknown?][] = [];
    listeners = new Map<string, Set<(mockPayload?: unknown) => void>>();
    duration = 0;
    playing = false;
    volume = 1;
    playbackRate = 1;
    loop = false;
    timeUpdateEventInterval = 0;
    released = false;
    private time = 0;
    source: unknown;
    constructor(mockSource: unknown) {
      this.source = mockSource;
    }
    get currentTime() {
      return this.time;
    }
    set currentTime(value: number) {
      this.time = value;
      this.calls.push(['seek', value]);
    }
    play() {
      this.playing = true;
      this.calls.push(['play']);
    }
    pause() {
      this.playing = false;
      this.calls.push(['pause']);
    }
    replace(source: unknown) {
      this.source = source;
      this.calls.push(['replace', source]);
    }
    replaceAsync(source: unknown) {
      this.replace(source);
      return Promise.resolve();
    }
    release() {
      this.released = true;
    }
    addListener(name: string, listener: (mockPayload?: unknown) => void) {
      const set = this.listeners.get(name) ?? new Set<(mockPayload?: unknown) => void>();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }
  }
  const players: MockVideoPlayer[] = [];
  function useVideoPlayer(source: unknown, setup?: (mockPlayer: MockVideoPlayer) => void) {
    const key = JSON.stringify(source);
    // Like expo-video: one player per source, made again only when the source changes.
    const player = React.useMemo(() => {
      const p = new MockVideoPlayer(source);
      setup?.(p);
      players.push(p);
      return p;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  function VideoView(props: { onFirstFrameRender?: () => void }) {
    return React.createElement(View, { testID: 'video-view', onFirstFrameRender: props.onFirstFrameRender });
  }
  return { __esModule: true, useVideoPlayer, VideoView, createVideoPlayer: (s: unknown) => new MockVideoPlayer(s), __players: players };
});

// Keep-awake: a fake that records each switch.
jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  activateKeepAwake: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
  useKeepAwake: jest.fn(),
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
}));

// Jest cannot run a dynamic import: the crash-report SDK (the fake above) is handed over directly.
jest.mock('./app/base/platform/CrashSdk', () => ({ loadCrashSdk: () => Promise.resolve(require('@sentry/react-native')) }));

// The picture editor: a fake that records every scaling (`require('expo-image-manipulator').__edits`) and
// answers with a new file of the size asked; a test makes it fail with `manipulate.mockImplementationOnce`.
jest.mock('expo-image-manipulator', () => {
  const edits: { uri: string; size?: { width?: number | null; height?: number | null }; save?: object }[] = [];
  const manipulate = jest.fn((uri: string) => {
    const edit: (typeof edits)[number] = { uri };
    edits.push(edit);
    const context = {
      resize(size: { width?: number | null; height?: number | null }) {
        edit.size = size;
        return context;
      },
      async renderAsync() {
        const width = edit.size?.width ?? 0;
        const height = edit.size?.height ?? 0;
        return {
          width,
          height,
          async saveAsync(options: { format?: string } = {}) {
            edit.save = options;
            return { uri: `file:///cache/ImageManipulator/${edits.length}.${options.format === 'png' ? 'png' : 'jpg'}`, width, height };
          },
        };
      },
    };
    return context;
  });
  return { __esModule: true, ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' }, __edits: edits };
});

// The web view: a plain view that keeps the props it was given, so a test can play the page's part.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  }
  return { __esModule: true, WebView, default: WebView };
});

// The photo album and the file system: fakes that record what was saved and downloaded; a test turns the
// permission down with `requestPermissionsAsync.mockResolvedValueOnce({ granted: false })`.
jest.mock('expo-media-library', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    type = 'image/png';
    deleted = false;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: File) => destination);
    delete() {
      this.deleted = true;
    }
  }
  return { __esModule: true, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// What a test may leave behind (jest/testGuards.ts): an unexpected console.error fails the test (declare an
// expected one with `expectConsoleError(/pattern/)` from jest/testGuards); log and warn lines are shown only
// under a failed test; real timers or requests still running after a file's last test fail the file.
const FAIL_ON_CONSOLE_ERROR = true;
const HOLD_BACK_CONSOLE_LOGS = true;
const FAIL_ON_LEFT_RUNNING = true;
require('./jest/testGuards').installTestGuards({
  failOnConsoleError: FAIL_ON_CONSOLE_ERROR,
  holdBackConsoleLogs: HOLD_BACK_CONSOLE_LOGS,
  failOnLeftRunning: FAIL_ON_LEFT_RUNNING,
});

// Many tests talk real HTTP to a stand-in shared by the files of one worker; on a loaded CI machine an answer
// can land late. CI tries a failed test once more (its first failure is still printed).
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
