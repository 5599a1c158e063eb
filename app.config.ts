import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; see .env.example. Nothing here has a built-in value:
// a build that leaves one out gets an empty text and the app treats that setting as missing.
const SETTING_NAMES = [
  'SERVICE_URL',
  'WFIM_SERVER_HOST',
  'WFIM_SERVER_PORT',
  'ENV',
  'ICP_NO',
  'API_WEB_SERVER_URL',
  'STORAGE_ENCRYPT_KEY',
  'WECHAT_APP_ID',
  'DEFAULT_IMG',
  'DEFAULT_FACEPATH',
  'CRASH_REPORT_DSN',
  'APP_LINK_HOST',
  'STORE_PAGE_HONOR',
  'STORE_PAGE_VIVO',
  'STORE_PAGE_SAMSUNG',
  'CUSTOMER_TEL',
  'IOS_REVIEW_URL',
] as const;

// The over-the-air update service. Updates are accepted only when signed: a build that sets the address
// must also name its code-signing certificate (a PEM file) and key id, or updates stay off.
function updatesConfig(): Partial<ExpoConfig> {
  const url = process.env.UPDATES_URL ?? '';
  const certificate = process.env.UPDATES_CODE_SIGNING_CERT ?? '';
  const keyid = process.env.UPDATES_CODE_SIGNING_KEYID ?? '';
  if (!url || !certificate || !keyid) return { updates: { enabled: false } };
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'NEVER',
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid, alg: 'rsa-v1_5-sha256' },
    },
  };
}

// What the phones ask the member for, in the app's own words. Pictures come from the library or the
// camera (the avatar, chat pictures); posters and chat pictures are saved to the album. Nothing records
// sound, reads videos or audio, or draws over other apps, so those permissions are removed even where a
// module or the native template asks for them. CI checks the prebuild output against this list
// (scripts/check-prebuild.mjs).
const PHOTOS_USAGE = '选择相册中的图片，用于设置头像和在聊天中发送图片';
const CAMERA_USAGE = '拍摄照片，用于设置头像和在聊天中发送图片';
const SAVE_PHOTOS_USAGE = '把海报和聊天中的图片保存到相册';
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  // The motion sensor is read for the phone's pose only; the step counter that asks for this is not used.
  'android.permission.ACTIVITY_RECOGNITION',
];

const PLUGINS: ExpoConfig['plugins'] = [
  // Gravity readings need no usage text; the motion-activity text and its step counter stay out.
  ['expo-sensors', { motionPermission: false }],
  [
    'expo-image-picker',
    { photosPermission: PHOTOS_USAGE, cameraPermission: CAMERA_USAGE, microphonePermission: false },
  ],
  [
    'expo-media-library',
    {
      photosPermission: PHOTOS_USAGE,
      savePhotosPermission: SAVE_PHOTOS_USAGE,
      isAccessMediaLocationEnabled: false,
      granularPermissions: ['photo'],
    },
  ],
];

function settingsFromEnv(): Record<(typeof SETTING_NAMES)[number], string> {
  const out = {} as Record<(typeof SETTING_NAMES)[number], string>;
  for (const name of SETTING_NAMES) out[name] = process.env[name] ?? '';
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvane',
  slug: 'zorv-app',
  version: '1.3.10',
  orientation: 'portrait',
  scheme: 'zorvapp',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.zorvane.app', supportsTablet: false },
  android: { package: 'com.zorvane.app', blockedPermissions: BLOCKED_ANDROID_PERMISSIONS },
  web: { bundler: 'metro', output: 'single', name: 'Zorvane' },
  // Metro reads tsconfig.json's paths, so "@/base/…" means "app/base/…" in every bundle.
  experiments: { tsconfigPaths: true },
  plugins: PLUGINS,
  ...updatesConfig(),
  extra: { settings: settingsFromEnv() },
});
