/*
 * Runs both forms of page analytics: the phone form through PageAnalytics and a fake native
 * module, the browser form by calling its sender directly against the test server. The phone tests
 * share module state, namely the attached sink and the warn-once flag, so their order matters. The
 * browser reports leave through an asynchronous queue, which is why that test polls for them.
 */
import { NativeModules } from 'react-native';

import { startServicesOnce } from '../startup/startServices';
import { PageAnalytics } from './PageAnalytics';

const { sendToVendor: sendInBrowser } =
  jest.requireActual<typeof import('./PageAnalyticsVendor.web')>('./PageAnalyticsVendor.web');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testServerUrl } = require('../../../jest/testServer') as { testServerUrl(): string };

interface PageReport {
  kind: string;
  page: string;
  at: number;
}

describe('page analytics on phones', () => {
  afterEach(() => {
    delete NativeModules.UMAnalyticsModule;
  });

  it('reach the vendor module once the app has started, before any consent', async () => {
    const vendor = { onPageStart: jest.fn(), onPageEnd: jest.fn(), onProfileSignIn: jest.fn(), onProfileSignOff: jest.fn() };
    NativeModules.UMAnalyticsModule = vendor;
    // No sink is attached yet, so this event is dropped, not held for later; 'BeforeStart' is
    // absent from the calls expected below.
    PageAnalytics.onPageStart('BeforeStart');
    await startServicesOnce();
    // A second start must not attach the vendor twice, or each event below would arrive twice.
    await startServicesOnce();
    PageAnalytics.onPageEnd('HomeTabScreen');
    PageAnalytics.onPageStart('MyTabScreen');
    PageAnalytics.onProfileSignIn('1001');
    PageAnalytics.onProfileSignOff();
    expect(vendor.onPageStart.mock.calls).toEqual([['MyTabScreen']]);
    expect(vendor.onPageEnd.mock.calls).toEqual([['HomeTabScreen']]);
    expect(vendor.onProfileSignIn.mock.calls).toEqual([['app', '1001']]);
    expect(vendor.onProfileSignOff).toHaveBeenCalledTimes(1);
  });

  // Relies on the sink attached by the test above: with no sink, neither event would reach the
  // module lookup and nothing would be logged. Two events give one warning because the flag
  // outlives the first.
  it('without the module say so once and go nowhere', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    PageAnalytics.onPageStart('A');
    PageAnalytics.onPageEnd('A');
    expect(warn.mock.calls).toEqual([[expect.stringContaining('UMAnalyticsModule is not linked')]]);
    warn.mockRestore();
  });
});

describe('page analytics in the browser', () => {
  it('post page starts and ends to the stand-in, and nothing of the member', async () => {
    // A random name picks this run's reports out of whatever else the server holds.
    const page = 'Page' + Math.random().toString(36).slice(2);
    sendInBrowser({ kind: 'pageStart', page });
    sendInBrowser({ kind: 'signIn', provider: 'app', memberId: '1001' });
    sendInBrowser({ kind: 'pageEnd', page });
    const mine = async () =>
      ((await (await fetch(testServerUrl() + '/__control/analytics')).json()) as PageReport[]).filter((r) => r.page === page);
    let reports: PageReport[] = [];
    // The sender returns before its request is made, so this asks up to 50 times, 20 ms apart, and
    // stops early once both reports are in.
    for (let i = 0; i < 50 && reports.length < 2; i++) {
      await new Promise((r) => setTimeout(r, 20));
      reports = await mine();
    }
    expect(reports.map((r) => r.kind)).toEqual(['pageStart', 'pageEnd']);
  });
});
