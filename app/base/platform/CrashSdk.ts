/** The few calls of the crash-report SDK this app makes. */
export interface CrashSdk {
  init(options: {
    dsn: string;
    environment: string;
    sendDefaultPii: boolean;
    beforeSend: <E extends { release?: string }>(event: E) => E;
  }): void;
  captureException(error: unknown, hint?: { extra?: Record<string, unknown> }): unknown;
}

/**
 * Loads the crash-report SDK. It is large, so it is fetched only when crash reporting is switched on
 * (the browser build keeps it in a bundle of its own).
 */
export function loadCrashSdk(): Promise<CrashSdk> {
  return import('@sentry/react-native').then((sdk) => sdk as unknown as CrashSdk);
}
