import { type CrashSdk, loadCrashSdk } from '../platform/CrashSdk';
import { maskQuery, maskSecrets } from './secrets';

export interface CrashReporterOptions {
  /** The crash-report address, a build setting. */
  dsn: string;
  /** The ENV text of the native configuration. */
  environment: string;
}

type Pending = { error: Error; extra?: Record<string, unknown> };

let sdk: CrashSdk | null = null;
let starting = false;
let pending: Pending[] = [];
let releaseName: string | null = null;

function responseLike(value: object): value is { status: number; url: string; statusText?: string } {
  const v = value as { status?: unknown; url?: unknown; headers?: unknown };
  return typeof v.status === 'number' && typeof v.url === 'string' && typeof v.headers === 'object';
}

/** One report: an error as it is; anything else as an error named after it, the value masked beside it. */
function toReport(value: unknown): Pending {
  if (value instanceof Error) return { error: value };
  if (value && typeof value === 'object') {
    if (responseLike(value)) {
      const error = new Error(`HTTP ${value.status} ${maskQuery(value.url)}`);
      error.name = 'HttpFailure';
      return { error, extra: { status: value.status, statusText: value.statusText ?? '', url: maskQuery(value.url) } };
    }
    const message = (value as { message?: unknown }).message;
    const error = new Error(typeof message === 'string' && message ? message : 'reported value');
    error.name = 'ReportedValue';
    return { error, extra: { value: maskSecrets(value) } };
  }
  const error = new Error(String(maskSecrets(value)));
  error.name = 'ReportedValue';
  return { error };
}

function send(report: Pending): void {
  try {
    sdk?.captureException(report.error, report.extra ? { extra: report.extra } : undefined);
  } catch (e) {
    console.warn('crash report could not be sent', e);
  }
}

/**
 * Crash reporting. The SDK is loaded only when `init` runs (never in "DEV", never before consent), and
 * `uploadErr` never blocks, never throws and sends nothing before `init`.
 */
export const CrashReporter = {
  init(options: CrashReporterOptions): Promise<void> {
    if (sdk || starting) return Promise.resolve();
    starting = true;
    return loadCrashSdk()
      .then((client) => {
        client.init({
          dsn: options.dsn,
          environment: options.environment,
          sendDefaultPii: false,
          beforeSend: (event) => {
            if (releaseName) event.release = releaseName;
            return event;
          },
        });
        sdk = client;
        const queued = pending;
        pending = [];
        queued.forEach(send);
      })
      .catch((e: unknown) => {
        pending = [];
        console.warn('crash reporting could not start', e);
      })
      .finally(() => {
        starting = false;
      });
  },

  release(text: string): void {
    releaseName = text;
  },

  uploadErr(value: unknown): void {
    try {
      if (!sdk && !starting) return;
      const report = toReport(value);
      if (sdk) send(report);
      else pending.push(report);
    } catch (e) {
      console.warn('crash report could not be made', e);
    }
  },
};
