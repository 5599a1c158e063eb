/*
 * Tests requests that are sent before the page needing them is drawn. The first block drives
 * earlyRequest with hand-made loaders, following one request through start, peek and take. The
 * second runs the real Home requests after a fresh install and counts what went over the network.
 */
import { callsOf, freshInstall, storedToken } from '@/base/services/apiTestSupport';
import { TOKEN_CREATE_PATH } from '@/base/services/apiCore';
import { HOME_INDEX_PATH } from '../api';
import { earlyRequest, homeRequests, startHomeRequests } from './homeStart';

/** Lets every promise callback pending run. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('earlyRequest', () => {
  it('hands the request sent early to the first taker only, and sends afresh after that', async () => {
    // Counts the loads and doubles as the answer, so each value taken tells which send it came
    // from.
    let sent = 0;
    const request = earlyRequest(async () => ++sent);
    request.start();
    // Ignored, because the first request is still waiting to be taken; otherwise the count below
    // would be 2.
    request.start();
    expect(await request.take()).toBe(1);
    expect(sent).toBe(1);
    expect(await request.take()).toBe(2);
    expect(await request.take()).toBe(3);
    request.start();
    expect(await request.take()).toBe(4);
  });

  it('shows an answer that has come, until it is taken; never one under way, failed or taken', async () => {
    let sent = 0;
    let answer: (v: number) => void = () => undefined;
    // The loader leaves its promise open and hands out the resolver, so the test decides when the
    // answer comes.
    const request = earlyRequest(() => new Promise<number>((resolve) => ((answer = resolve), ++sent)));
    expect(request.peek()).toBeUndefined();
    request.start();
    // The load runs in a promise callback, so without this wait `answer` would still be the empty
    // function.
    await settled();
    expect(request.peek()).toBeUndefined();
    answer(7);
    await settled();
    expect([request.peek(), request.peek()]).toEqual([7, 7]);
    // The page that drew it takes the same answer: nothing is sent again.
    expect(await request.take()).toBe(7);
    expect(sent).toBe(1);
    expect(request.peek()).toBeUndefined();

    const failing = earlyRequest(() => Promise.reject(new Error('offline')));
    failing.start();
    await expect(failing.take()).rejects.toThrow('offline');
    // Nobody takes this second failure; it must neither show in peek nor surface as an unhandled
    // rejection.
    failing.start();
    await settled();
    expect(failing.peek()).toBeUndefined();
  });

  it('passes an early failure to its taker', async () => {
    const request = earlyRequest(() => Promise.reject(new Error('offline')));
    request.start();
    await expect(request.take()).rejects.toThrow('offline');
  });
});

describe('startHomeRequests', () => {
  it('on a first start makes the token first, so the Home page is asked once, with it', async () => {
    // Has to come before the start, which looks for a held token straight away.
    const device = await freshInstall();
    const fetches = jest.spyOn(globalThis, 'fetch');
    startHomeRequests();
    const [home, banner, bulletin] = await Promise.all([
      homeRequests.homeData.take(),
      homeRequests.banner.take(),
      homeRequests.bulletin.take(),
    ]);
    expect([home.data, banner.data, bulletin.data].every((d) => d !== null)).toBe(true);
    const homeFetches = fetches.mock.calls.filter(([input]) => String(input).endsWith(HOME_INDEX_PATH));
    expect(homeFetches).toHaveLength(1);
    const created = (await callsOf(TOKEN_CREATE_PATH)).filter((c) => c.headers['xelo-access-deviceid'] === device);
    expect(created).toHaveLength(1);
    // Together with the single fetch above, this shows that the one request sent already carried
    // the stored token.
    expect((await callsOf(HOME_INDEX_PATH)).filter((c) => c.headers['xelo-access-token'] === storedToken())).toHaveLength(1);
    fetches.mockRestore();
  });
});
