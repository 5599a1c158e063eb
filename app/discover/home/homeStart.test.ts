import { callsOf, freshInstall, storedToken } from '@/base/services/apiTestSupport';
import { TOKEN_CREATE_PATH } from '@/base/services/apiCore';
import { HOME_INDEX_PATH } from '../api';
import { earlyRequest, homeRequests, startHomeRequests } from './homeStart';

describe('earlyRequest', () => {
  it('hands the request sent early to the first taker only, and sends afresh after that', async () => {
    let sent = 0;
    const request = earlyRequest(async () => ++sent);
    request.start();
    request.start();
    expect(await request.take()).toBe(1);
    expect(sent).toBe(1);
    expect(await request.take()).toBe(2);
    expect(await request.take()).toBe(3);
    request.start();
    expect(await request.take()).toBe(4);
  });

  it('shows an early answer once it has come and until it is taken; a failure or a fresh request shows none', async () => {
    let release: (n: number) => void = () => undefined;
    const request = earlyRequest(() => new Promise<number>((r) => (release = r)));
    expect(request.peek()).toBeUndefined();
    request.start();
    await Promise.resolve();
    expect(request.peek()).toBeUndefined();
    release(7);
    await new Promise((r) => setImmediate(r));
    expect(request.peek()).toBe(7);
    const taken = request.take();
    expect(request.peek()).toBeUndefined();
    expect(await taken).toBe(7);
    // Taken afresh: nothing early to show, even once it has answered.
    const fresh = request.take();
    release(8);
    expect(await fresh).toBe(8);
    expect(request.peek()).toBeUndefined();

    const failing = earlyRequest(() => Promise.reject(new Error('offline')));
    failing.start();
    await new Promise((r) => setImmediate(r));
    expect(failing.peek()).toBeUndefined();
    await expect(failing.take()).rejects.toThrow('offline');
  });

  it('passes an early failure to its taker', async () => {
    const request = earlyRequest(() => Promise.reject(new Error('offline')));
    request.start();
    await expect(request.take()).rejects.toThrow('offline');
  });
});

describe('startHomeRequests', () => {
  it('on a first start makes the token first, so the Home page is asked once, with it', async () => {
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
    expect((await callsOf(HOME_INDEX_PATH)).filter((c) => c.headers['xelo-access-token'] === storedToken())).toHaveLength(1);
    fetches.mockRestore();
  });
});
