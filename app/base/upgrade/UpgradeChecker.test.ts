/*
 * Runs checkUpgrade against a mocked updater and reads three results: the value it resolves to,
 * what it announces on the real device events, and whether it downloads, installs or gives the
 * ready notice. Each test first sets the updater's reply, mostly through `answer`.
 */
import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { Updater, type UpdateInfo } from '../platform/Updater';
import { UpgradeChecker } from './UpgradeChecker';

// Jest lifts this above the imports, so UpgradeChecker gets the mock too. 10310 is the build
// number the store cases are compared with.
jest.mock('../platform/Updater', () => ({
  Updater: { checkForUpdate: jest.fn(), notifyAppReady: jest.fn(async () => undefined), installedBuildNumber: jest.fn(() => 10310) },
}));

const updater = jest.mocked(Updater);
const install = jest.fn(async () => undefined);

/**
 * A dialog package by default; `over` is spread last, so a test names only what differs.
 */
function update(over: Partial<UpdateInfo> = {}): UpdateInfo {
  return {
    upgradeType: 2,
    versionMismatch: false,
    description: '',
    packageSize: 100,
    appVersion: '1.3.10',
    label: 'patch4',
    isMandatory: false,
    download: jest.fn(async () => ({ label: 'patch4', install })),
    ...over,
  };
}

/** Answers the check as the updater would: a mismatch goes to the handler first. */
function answer(info: UpdateInfo | null) {
  updater.checkForUpdate.mockImplementation(async (onMismatch) => {
    if (info?.versionMismatch) onMismatch?.(info);
    return info;
  });
}

let shown: unknown[];
let sub: { remove(): void };
beforeEach(() => {
  // Clears recorded calls but keeps the implementations; the call counts below would otherwise add
  // up across tests.
  jest.clearAllMocks();
  shown = [];
  sub = DeviceEvents.addListener(AppEvents.UPGRADE_SHOW_VIEW, (p) => shown.push(p));
});
// A listener left behind would push into the next test's list and double its count.
afterEach(() => sub.remove());

describe('checkUpgrade', () => {
  it.each([
    ['no update', null, false],
    ['an update of type 0', update({ upgradeType: 0 }), false],
  ])('%s: false, nothing shown, ready notice given', async (_n, info, expected) => {
    answer(info);
    await expect(UpgradeChecker.checkUpgrade()).resolves.toBe(expected);
    expect(shown).toEqual([]);
    expect(updater.notifyAppReady).toHaveBeenCalledTimes(1);
  });

  it('downloads a silent package and installs it for the next return to the foreground', async () => {
    const info = update({ upgradeType: 1 });
    answer(info);
    await expect(UpgradeChecker.checkUpgrade()).resolves.toBe(true);
    expect(info.download).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith('ON_NEXT_RESUME');
    expect(shown).toEqual([]);
    // The ready notice goes only with a false result, and a silent package gives true.
    expect(updater.notifyAppReady).not.toHaveBeenCalled();
  });

  it('ignores a failing silent download', async () => {
    // The rejection is caught inside the silent install, so the check still resolves to true.
    const info = update({ upgradeType: 1, download: jest.fn(async () => Promise.reject(new Error('offline'))) });
    answer(info);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(UpgradeChecker.checkUpgrade()).resolves.toBe(true);
    expect(install).not.toHaveBeenCalled();
  });

  it('announces a dialog package on the device events', async () => {
    const info = update();
    answer(info);
    await expect(UpgradeChecker.checkUpgrade()).resolves.toBe(true);
    expect(shown).toEqual([info]);
    expect(info.download).not.toHaveBeenCalled();
  });

  // Against 10310, only 10400 is greater; 10310 and 10200 are not, and 'abc' becomes NaN, which is
  // not finite. The result is true each time, since it tells of the mismatch and not of the
  // dialog.
  it.each([
    ['newer', '10400', 1],
    ['the same', '10310', 0],
    ['older', '10200', 0],
    ['unreadable', 'abc', 0],
  ])('a store version whose build number is %s shows the dialog %d times', async (_n, versionCode, times) => {
    // The type stays 2, so a count of 1 also proves that a mismatch returns before the type 2
    // branch could announce it again.
    const info = update({ versionMismatch: true, updateAppVersionInfo: { versionCode, versionName: '1.4.0' } });
    answer(info);
    await expect(UpgradeChecker.checkUpgrade()).resolves.toBe(true);
    expect(shown).toHaveLength(times);
    expect(info.download).not.toHaveBeenCalled();
  });

  it('never rejects: a failing check leaves no value', async () => {
    updater.checkForUpdate.mockRejectedValue(new Error('no network'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(UpgradeChecker.checkUpgrade()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('upgrade check failed', expect.any(Error));
    expect(shown).toEqual([]);
  });
});
