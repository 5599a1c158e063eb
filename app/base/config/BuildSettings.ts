/*
 * Reads the settings that app.config.ts put under `extra` once at load, and freezes them for the
 * other configuration modules.
 */
import Constants from 'expo-constants';

/** The build settings as app.config.ts hands them over; each is a text, empty when the build left it out. */
export interface BuildSettingsRecord {
  SERVICE_URL?: string;
  WFIM_SERVER_HOST?: string;
  WFIM_SERVER_PORT?: string;
  ENV?: string;
  ICP_NO?: string;
  API_WEB_SERVER_URL?: string;
  STORAGE_ENCRYPT_KEY?: string;
  WECHAT_APP_ID?: string;
  DEFAULT_IMG?: string;
  DEFAULT_FACEPATH?: string;
  CRASH_REPORT_DSN?: string;
  APP_LINK_HOST?: string;
  STORE_PAGE_HONOR?: string;
  STORE_PAGE_VIVO?: string;
  STORE_PAGE_SAMSUNG?: string;
  CUSTOMER_TEL?: string;
  IOS_REVIEW_URL?: string;
}

/**
 * Gives an empty record when the app config carries no settings, so importing this module does not
 * throw.
 */
function readSettings(): BuildSettingsRecord {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  const raw = extra?.settings;
  if (!raw || typeof raw !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    // Empty texts are left out, so that a reader's `??` fallback applies; '' would pass through
    // it.
    if (typeof v === 'string' && v !== '') out[k] = v;
  }
  return out as BuildSettingsRecord;
}

export const BuildSettings: Readonly<BuildSettingsRecord> = Object.freeze(readSettings());
