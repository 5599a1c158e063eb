import type { BuildEnv } from '@/base/config/NativeConfig';
import type { UpdatePackageInfo } from '@/base/platform/UpdatesInfo';
import { packageVersion } from '@/base/upgrade/upgradeTexts';

const SUFFIX: Record<BuildEnv, string> = { DEV: ' 开发版', UAT: ' 测试版', PROD: '' };

/**
 * The About page's version line: the version name, with its last part replaced by the running update
 * package's number when there is one (as the upgrade dialog shows it), and the build's environment.
 */
export function versionLine(versionName: string, running: UpdatePackageInfo | null, env: BuildEnv): string {
  const version = running ? packageVersion(versionName, running.label) : versionName;
  return 'Version ' + version + SUFFIX[env];
}
