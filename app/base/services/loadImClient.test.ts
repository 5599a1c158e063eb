/**
 * Checks that the chat client's module loads on first use, not when its address is given, and that
 * a failed load can be retried. Both tests run in an isolated module registry, because the gate,
 * the waiting address and the shared load are module-level state that would otherwise leak between
 * them.
 */
type Loader = typeof import('./loadImClient');
type Gate = typeof import('./chatGate');
type ImClientModule = typeof import('./chatChunk');

const flush = () => new Promise((r) => setImmediate(r));

/**
 * Runs `body` in a module world of a newly started app, whose chat client module fails to load `failures`
 * times before it loads.
 */
async function inFreshApp(failures: number, body: (w: { loader: Loader; gate: Gate; loads: () => number }) => Promise<void>) {
  let loads = 0;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./chatChunk', () => {
      loads += 1;
      // With `failures` at 2, loads 1 and 2 throw and load 3 returns the real module.
      if (loads <= failures) throw new Error('chunk not loaded');
      return jest.requireActual<ImClientModule>('./chatChunk');
    });
    await body({ loader: await import('./loadImClient'), gate: await import('./chatGate'), loads: () => loads });
  });
  jest.dontMock('./chatChunk');
}

async function gateOpen(gate: Gate): Promise<boolean> {
  let open = false;
  void gate.chatGateOpen().then(() => (open = true));
  // A closed gate's promise stays pending, so awaiting it would hang; an open gate's callback runs
  // before this immediate does.
  await flush();
  return open;
}

describe('the chat client loaded when first used', () => {
  it('is not loaded by the server address; it gets the address when it loads, and a later one at once', async () => {
    await inFreshApp(0, async ({ loader, gate, loads }) => {
      expect(await gateOpen(gate)).toBe(false);
      loader.startImClient('chat.test', '9001');
      expect(await gateOpen(gate)).toBe(true);
      expect(loads()).toBe(0);

      // The spy must be in place before the load, since loading is what hands over the waiting
      // address.
      const { WFIMClient } = await import('../platform/WFIMClient');
      const init = jest.spyOn(WFIMClient, 'init');
      const client = await loader.loadImClient();
      expect(init.mock.calls).toEqual([['chat.test', '9001']]);
      // The client is loaded by now, so this address goes straight to `init`.
      loader.startImClient('chat2.test', 9002);
      expect(init.mock.calls).toEqual([['chat.test', '9001'], ['chat2.test', 9002]]);
      // One load, one client, however often it is asked for.
      expect(await loader.loadImClient()).toBe(client);
      expect(loads()).toBe(1);
    });
  });

  it('is tried again by the next call after a failed load', async () => {
    await inFreshApp(2, async ({ loader }) => {
      await expect(loader.loadImClient()).rejects.toThrow('chunk not loaded');
      await expect(loader.loadImClient()).rejects.toThrow('chunk not loaded');
      const { ImClient } = await import('./ImClient');
      await expect(loader.loadImClient()).resolves.toBe(ImClient);
    });
  });
});
