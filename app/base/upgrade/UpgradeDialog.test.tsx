/*
 * Tests the dialog through what a member sees and presses, with announcements sent as real device
 * events. The first group covers opening, texts, buttons and the store page; the second runs a
 * package download on fake timers, stepping through the progress view's exported times. Downloads
 * are promises the tests settle by hand, so progress, success and failure come at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { CrashReporter } from '../services/CrashReporter';
import type { DownloadProgress, LocalPackage, UpdateInfo } from '../platform/Updater';
import { ARROW_MS, CHECK_LONG_DELAY_MS, CHECK_LONG_MS, TURN_MS } from './AppUpgradeProgressView';
import { UpgradeDialog } from './UpgradeDialog';
import { UpgradeDialogHost } from './UpgradeDialogHost';

/**
 * The controls of one started download: its progress callback and both ends of its promise.
 */
interface Download {
  progress: (p: DownloadProgress) => void;
  resolve: (local: LocalPackage) => void;
  reject: (e: Error) => void;
}

function packageUpdate(over: Partial<UpdateInfo> = {}) {
  // Gains one entry per `download` call, so it stays empty until the arrow phase has passed.
  const downloads: Download[] = [];
  // 1572864 bytes are 1.5 × 1024 × 1024, hence the '(1.5 MB)' expected below.
  const info: UpdateInfo = {
    upgradeType: 2,
    versionMismatch: false,
    description: '修复播放问题\n\n优化首页',
    packageSize: 1572864,
    appVersion: '1.3.10',
    label: 'patch4',
    isMandatory: false,
    download: jest.fn(
      (progress) =>
        new Promise<LocalPackage>((resolve, reject) => downloads.push({ progress: progress ?? (() => undefined), resolve, reject })),
    ),
    ...over,
  };
  return { info, downloads };
}

/**
 * A version name in updateAppVersionInfo is what makes the dialog open the store page instead of
 * downloading.
 */
const storeUpdate = (over: Partial<UpdateInfo> = {}): UpdateInfo => ({
  ...packageUpdate().info,
  description: '',
  packageSize: 0,
  versionMismatch: true,
  updateAppVersionInfo: { versionCode: '10400', versionName: '1.4.0', downloadUrl: 'https://dl.example/z.apk', description: '新题库\n新界面' },
  ...over,
});

function show(info: UpdateInfo) {
  // Rendered before the event, because the dialog subscribes only once it is mounted.
  render(<UpgradeDialog />);
  act(() => DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, info));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An async act lets settled promises run their callbacks and the state changes drawn, without
 * moving any timer.
 */
const flush = () => act(async () => undefined);

// Drops calls recorded earlier, so `not.toHaveBeenCalled` speaks of its own test alone.
beforeEach(() => jest.clearAllMocks());

describe('UpgradeDialog', () => {
  it('loads from its host with the first announcement and opens with it; a payload that is no update loads nothing', async () => {
    render(<UpgradeDialogHost />);
    act(() => DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, { upgradeType: 2 }));
    await flush();
    expect(screen.queryByText('发现新版本')).toBeNull();
    act(() => DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, packageUpdate().info));
    // The dialog appears only after loading, so this waits for it; it was not mounted to hear the
    // event and opens from the announcement handed to it.
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByTestId('upgrade-version')).toHaveTextContent('1.3.4');
  });

  it('draws nothing until an update is announced', () => {
    render(<UpgradeDialog />);
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('shows the package version, size and every change line, and hides on 下次提醒', () => {
    show(packageUpdate().info);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByTestId('upgrade-version')).toHaveTextContent('1.3.4');
    expect(screen.getByText('(1.5 MB)')).toBeTruthy();
    expect(screen.getByText('修复播放问题')).toBeTruthy();
    expect(screen.getByText('优化首页')).toBeTruthy();
    fireEvent.press(screen.getByText('下次提醒'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    // Nothing is remembered: the next announcement shows it again.
    act(() => DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, packageUpdate().info));
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  // The second case has updateAppVersionInfo but no versionName, so it remains a package update.
  it.each([
    ['mandatory', { isMandatory: true }],
    ['withdrawn installed version', { updateAppVersionInfo: { versionCode: '1', curVersionIsRecycling: 1 } }],
  ])('offers only 立即更新 for a %s', (_n, over) => {
    show(packageUpdate(over).info);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('下次提醒')).toBeNull();
  });

  it('shows a store version without a size and opens its address', async () => {
    show(storeUpdate());
    expect(screen.getByTestId('upgrade-version')).toHaveTextContent('1.4.0');
    expect(screen.queryByText(/MB/)).toBeNull();
    expect(screen.getByText('新题库')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('https://dl.example/z.apk');
    // Opening the store leaves the dialog up, as the update is not yet installed.
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  // The two cases part the reasons: in the first the system could open the address, so only its
  // scheme can be refused; in the second the scheme is fine and the system says no.
  it.each([
    ['an address from the server that is not https', 'http://dl.example/z.apk', true],
    ['an address the system cannot open', 'https://dl.example/z.apk', false],
  ])('opens no store page for %s, logs and reports it, and the dialog stays', async (_n, downloadUrl, systemCanOpen) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const report = jest.spyOn(CrashReporter, 'uploadErr');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(systemCanOpen);
    show(storeUpdate({ updateAppVersionInfo: { versionCode: '10400', versionName: '1.4.0', downloadUrl } }));
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    // Jest compares errors by message, so a new Error with the same text matches.
    const failure = new Error('无法打开链接:' + downloadUrl);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(failure);
    expect(report).toHaveBeenCalledWith(failure);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // Clearing mocks keeps their implementations, so canOpenURL would go on giving this case's
    // answer in later tests.
    report.mockRestore();
    canOpen.mockRestore();
  });
});

describe('package download', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows progress up to 99, turns once more after the end, then installs at once', async () => {
    const { info, downloads } = packageUpdate();
    const install = jest.fn(async () => undefined);
    show(info);
    fireEvent.press(screen.getByText('立即更新'));
    // The progress view replaces the button at once, while the download itself waits for the arrow
    // to finish.
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.getByText('更新包下载中 0%')).toBeTruthy();
    expect(info.download).not.toHaveBeenCalled();
    advance(ARROW_MS);
    expect(info.download).toHaveBeenCalledTimes(1);
    const [d] = downloads;

    act(() => d.progress({ receivedBytes: 500, totalBytes: 1000 }));
    expect(screen.getByText('更新包下载中 50%')).toBeTruthy();
    // Neither a total of 0 nor 996 of 1000 bytes moves the line from 50%.
    act(() => d.progress({ receivedBytes: 10, totalBytes: 0 }));
    act(() => d.progress({ receivedBytes: 996, totalBytes: 1000 }));
    expect(screen.getByText('更新包下载中 50%')).toBeTruthy();

    // Three turns end here and a fourth begins, still seeing 50%, just before the download
    // resolves.
    advance(TURN_MS * 3);
    d.resolve({ label: 'patch4', install });
    await flush();
    expect(screen.getByText('更新包下载中 100%')).toBeTruthy();
    // The turn under way began before the end, so one more full turn follows it.
    advance(TURN_MS);
    expect(screen.queryByTestId('upgrade-check-mark')).toBeNull();
    advance(TURN_MS);
    expect(screen.getByTestId('upgrade-check-mark')).toBeTruthy();
    // Stops 1 ms short of the 900 ms the check mark takes (400 + 500), to pin the moment of the
    // install.
    advance(CHECK_LONG_DELAY_MS + CHECK_LONG_MS - 1);
    expect(install).not.toHaveBeenCalled();
    advance(1);
    expect(install).toHaveBeenCalledWith('IMMEDIATE');
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('tells the member when the download fails and lets the dialog close, even for a mandatory update', async () => {
    const { info, downloads } = packageUpdate({ isMandatory: true });
    show(info);
    fireEvent.press(screen.getByText('立即更新'));
    advance(ARROW_MS);
    // Downloading has to be under way first: the failure then replaces a running progress line.
    act(() => downloads[0].progress({ receivedBytes: 300, totalBytes: 1000 }));
    downloads[0].reject(new Error('更新包校验失败，已停止更新'));
    await flush();
    expect(screen.getByText('更新包校验失败，已停止更新')).toBeTruthy();
    // Five turns' time without a check mark shows that the failure ended the chain of turns.
    advance(TURN_MS * 5);
    expect(screen.queryByTestId('upgrade-check-mark')).toBeNull();
    // The close button depends on the failure alone, so it is there although a mandatory update
    // has no 下次提醒.
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('发现新版本')).toBeNull();

    // The next announcement offers the update afresh, and it can be downloaded again.
    act(() => DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, info));
    expect(screen.queryByText('更新包校验失败，已停止更新')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    advance(ARROW_MS);
    // Two calls in all: one from the failed try and one from the newly mounted progress view.
    expect(info.download).toHaveBeenCalledTimes(2);
  });

  it('goes on with a download under way when the update is announced again', async () => {
    const { info, downloads } = packageUpdate();
    show(info);
    fireEvent.press(screen.getByText('立即更新'));
    advance(ARROW_MS);
    act(() => downloads[0].progress({ receivedBytes: 400, totalBytes: 1000 }));
    // Nothing has failed, so this announcement must neither bring the button back nor start a
    // second download.
    act(() => DeviceEvents.emit(AppEvents.UPGRADE_SHOW_VIEW, info));
    advance(TURN_MS);
    expect(screen.getByText('更新包下载中 40%')).toBeTruthy();
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(info.download).toHaveBeenCalledTimes(1);
  });
});
