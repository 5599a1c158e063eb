/*
 * Pins the texts and numbers the upgrade dialog derives from an update record, and the rule for
 * postponing. A builder supplies a complete package update, and a row overrides just the fields
 * its case is about, so the expected value follows from what the row shows.
 */
import type { UpdateInfo } from '../platform/Updater';
import { canPostpone, changeLines, downloadPercent, sizeInMb, versionText } from './upgradeTexts';

/**
 * The empty description and the absent store version matter: they let the fallbacks be reached one
 * at a time.
 */
const pkg = (over: Partial<UpdateInfo> = {}): UpdateInfo => ({
  upgradeType: 2,
  versionMismatch: false,
  description: '',
  packageSize: 0,
  appVersion: '1.3.0',
  label: 'patch4',
  isMandatory: false,
  download: jest.fn(),
  ...over,
});

describe('upgrade texts', () => {
  it.each([
    ['a package on 1.3.0', pkg(), '1.3.4'],
    ['a package on 1.3.10 replaces the whole last part', pkg({ appVersion: '1.3.10' }), '1.3.4'],
    ['a two-digit patch number', pkg({ appVersion: '2.0.1', label: 'patch12' }), '2.0.12'],
    ['a store version shows its name', pkg({ updateAppVersionInfo: { versionCode: '10400', versionName: '1.4.0' } }), '1.4.0'],
  ])('version text: %s', (_n, info, expected) => {
    expect(versionText(info)).toBe(expected);
  });

  // Sizes round up, never to nearest: 1,000,000 bytes are 95.37 hundredths of a MB, shown as 0.96,
  // and 1,153,434 bytes, a fraction of a byte over 1.10 MB, already give 1.11.
  it.each([
    [1572864, 1.5],
    [1000000, 0.96],
    [262144, 0.25],
    [1153434, 1.11],
    [1, 0.01],
    [0, 0],
    [Number.NaN, 0],
  ])('%d bytes are %d MB', (bytes, mb) => {
    expect(sizeInMb(bytes)).toBe(mb);
  });

  it('takes the package lines first, then the store version lines, keeping empty ones', () => {
    const store = { versionCode: '1', description: 'A\n\nB' };
    expect(changeLines(pkg({ description: 'x\ny', updateAppVersionInfo: store }))).toEqual(['x', 'y']);
    expect(changeLines(pkg({ updateAppVersionInfo: store }))).toEqual(['A', '', 'B']);
    expect(changeLines(pkg())).toEqual([]);
  });

  it.each([
    [{}, true],
    [{ isMandatory: true }, false],
    [{ updateAppVersionInfo: { versionCode: '1', curVersionIsRecycling: 1 } }, false],
    [{ updateAppVersionInfo: { versionCode: '1', curVersionIsRecycling: 0 } }, true],
  ])('postponing allowed for %j: %s', (over, expected) => {
    expect(canPostpone(pkg(over))).toBe(expected);
  });

  // Rounding to nearest shows 100 before the last byte: 996 of 1000 is 99.6.
  it.each([
    [996, 1000, 100],
    [500, 1000, 50],
    [5, 0, null],
    [5, Number.NaN, null],
  ])('%d of %d bytes is %s %', (received, total, expected) => {
    expect(downloadPercent(received, total)).toBe(expected);
  });
});
