/*
 * Gathers build settings, theme colours and window measurements into one frozen object when the
 * module is first loaded. Settings the build left out become empty texts here, so readers test for
 * '' and not for undefined.
 */
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Colors } from '../ui/theme';
import { BuildSettings } from './BuildSettings';
import { DEVICE_MODEL_NAME } from './deviceModel';
import { NativeConfig } from './NativeConfig';
import { computeWindowMetrics } from './WindowMetrics';

/**
 * Read once: a later rotation or resize does not reach these constants.
 */
const windowAtLoad = Dimensions.get('window');
/**
 * A null inset makes computeWindowMetrics tell notched iPhones by their window size instead.
 */
const metrics = computeWindowMetrics({
  platform: Platform.OS,
  width: windowAtLoad.width,
  height: windowAtLoad.height,
  modelName: DEVICE_MODEL_NAME,
  topInset: initialWindowMetrics?.insets.top ?? null,
});

/**
 * Without this setting API_SERVER_URL is just '/api', a path with no host.
 */
const SERVICE_URL = NativeConfig.SERVICE_URL ?? '';

/** The app's constants; every value is fixed at load. */
export const AppConst = Object.freeze({
  ICP_NO: BuildSettings.ICP_NO ?? '',
  SERVICE_URL,
  API_SERVER_URL: SERVICE_URL + '/api',
  API_WEB_SERVER_URL: BuildSettings.API_WEB_SERVER_URL ?? '',
  STORAGE_VERSION: 2,
  STORAGE_KEY: 'zorv-app',
  STORAGE_ENCRYPT_KEY: BuildSettings.STORAGE_ENCRYPT_KEY ?? '',
  PAGE_SIZE: 10,
  TAB_FIRST_SCREEN: 'HomeTabScreen',
  PAY: Object.freeze({ wechat: BuildSettings.WECHAT_APP_ID ?? '' }),
  DEFAULT_COLOR: Colors.accent,
  GREEN: Colors.accent,
  DARKGREEN: Colors.success,
  RED: Colors.alert,
  DEFAULT_IMG: BuildSettings.DEFAULT_IMG ?? '',
  DEFAULT_FACEPATH: BuildSettings.DEFAULT_FACEPATH ?? '',
  PRELOAD_IMAGE_LIST: Object.freeze([] as string[]),
  STEUP_VOLUME: 20,
  CRASH_REPORT_DSN: BuildSettings.CRASH_REPORT_DSN ?? '',
  APP_LINK_HOST: BuildSettings.APP_LINK_HOST ?? '',
  ...metrics,
});
