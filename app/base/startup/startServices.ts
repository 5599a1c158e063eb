import { AppConst } from '../config/AppConst';
import { NativeConfig } from '../config/NativeConfig';
import { PageAnalytics } from '../platform/PageAnalytics';
import { getRunningUpdateMetadata } from '../platform/UpdatesInfo';
import { WeChat } from '../platform/WeChat';
import { CrashReporter } from '../services/CrashReporter';
import { HttpClient } from '../services/HttpClient';
import { startImClient } from '../services/loadImClient';
import { PlainStorage, StorageKeys } from '../services/storageKeys';

/** The word naming the over-the-air update service in the release name. */
export const OTA_WORD = 'OTA';

export interface StartupSettings {
  env: string;
  crashReportDsn: string;
  chatHost: string;
  chatPort: string;
  weChatAppId: string;
}

export const defaultStartupSettings = (): StartupSettings => ({
  env: NativeConfig.ENV ?? '',
  crashReportDsn: AppConst.CRASH_REPORT_DSN,
  chatHost: NativeConfig.WFIM_SERVER_HOST ?? '',
  chatPort: NativeConfig.WFIM_SERVER_PORT ?? '',
  weChatAppId: AppConst.PAY.wechat,
});

/**
 * Starts, once per launch, what may only run after the terms were accepted or a token is held: the chat
 * client, WeChat and (outside "DEV") crash reporting. Any error ends the sequence and is only logged.
 */
let startedThisLaunch = false;

/** The root's call: the services start at most once per launch, however often the root mounts. */
export function startServicesOnce(): Promise<void> {
  if (startedThisLaunch) return Promise.resolve();
  startedThisLaunch = true;
  // Page names only, no member data: analytics reports from the first screen on.
  PageAnalytics.attachVendor();
  return startServices();
}

export async function startServices(settings: StartupSettings = defaultStartupSettings()): Promise<void> {
  try {
    const agreement = await PlainStorage.get(StorageKeys.agreeAgreement);
    const token = await HttpClient.getAccessToken();
    if (!token && !agreement) return;

    startImClient(settings.chatHost, settings.chatPort);
    await WeChat.registerApp(settings.weChatAppId);

    if (settings.env === 'DEV') return;
    if (!settings.crashReportDsn) {
      console.log('crash reporting is off: the build has no crash-report address');
      return;
    }
    await CrashReporter.init({ dsn: settings.crashReportDsn, environment: settings.env });
    const update = await getRunningUpdateMetadata();
    if (update) CrashReporter.release(`${update.appVersion}-${OTA_WORD}:${update.label}`);
  } catch (e) {
    console.log('start-up services stopped:', e instanceof Error ? e.message : e);
  }
}
