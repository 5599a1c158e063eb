import { BuildSettings } from './BuildSettings';

/** The four values the native configuration module hands over; a key the build left out is absent. */
export interface NativeConfigRecord {
  SERVICE_URL?: string;
  WFIM_SERVER_HOST?: string;
  WFIM_SERVER_PORT?: string;
  ENV?: string;
}

const KEYS = ['SERVICE_URL', 'WFIM_SERVER_HOST', 'WFIM_SERVER_PORT', 'ENV'] as const;

function read(): NativeConfigRecord {
  const out: NativeConfigRecord = {};
  for (const key of KEYS) {
    const value = BuildSettings[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export const NativeConfig: Readonly<NativeConfigRecord> = Object.freeze(read());

export type BuildEnv = 'DEV' | 'UAT' | 'PROD';

/** "DEV" and "UAT" as given; any other value, or none, is production. */
export function buildEnv(config: NativeConfigRecord = NativeConfig): BuildEnv {
  return config.ENV === 'DEV' || config.ENV === 'UAT' ? config.ENV : 'PROD';
}
