/*
 * Checks how build settings turn into the native configuration and the API address, and how the
 * event bus delivers. The configuration is read at import, so the first test compares it with the
 * test server's address, while buildEnv is handed its records directly. The bus is shared by the
 * whole module, so each test removes its own listeners.
 */
import { testServerUrl } from '../../../jest/testServer';
import { AppConst } from './AppConst';
import { AppEvents } from './AppEvents';
import { DeviceEvents } from './DeviceEvents';
import { buildEnv, NativeConfig } from './NativeConfig';

describe('configuration', () => {
  it('reads the four native keys from the build settings and derives the API base', () => {
    const url = new URL(testServerUrl());
    expect(NativeConfig).toEqual({
      SERVICE_URL: url.origin,
      WFIM_SERVER_HOST: '127.0.0.1',
      WFIM_SERVER_PORT: url.port,
      ENV: 'UAT',
    });
    expect(AppConst.API_SERVER_URL).toBe(url.origin + '/api');
    expect(AppConst.STORAGE_KEY).toBe('zorv-app');
    expect(AppConst.STORAGE_VERSION).toBe(2);
  });

  // The comparison is case-sensitive: 'dev' falls through to production.
  it.each([
    [{}, 'PROD'],
    [{ ENV: 'DEV' }, 'DEV'],
    [{ ENV: 'UAT' }, 'UAT'],
    [{ ENV: 'dev' }, 'PROD'],
  ])('ENV %j counts as %s', (config, expected) => {
    expect(buildEnv(config)).toBe(expected);
  });

  it('names every event after itself', () => {
    // Adding or removing an event means changing this count.
    expect(Object.keys(AppEvents)).toHaveLength(12);
    for (const [name, value] of Object.entries(AppEvents)) expect(value).toBe(name);
  });
});

describe('DeviceEvents', () => {
  it('delivers at once, in subscription order, and stops after remove', () => {
    const heard: string[] = [];
    const a = DeviceEvents.addListener(AppEvents.HOME_CHANGE_TAB_EVENT, (p) => heard.push(`a${String(p)}`));
    const b = DeviceEvents.addListener(AppEvents.HOME_CHANGE_TAB_EVENT, (p) => heard.push(`b${String(p)}`));
    DeviceEvents.emit(AppEvents.HOME_CHANGE_TAB_EVENT, 0);
    expect(heard).toEqual(['a0', 'b0']);
    a.remove();
    // The second remove must do nothing; the emit after it still reaches b.
    a.remove();
    DeviceEvents.emit(AppEvents.HOME_CHANGE_TAB_EVENT, 1);
    expect(heard).toEqual(['a0', 'b0', 'b1']);
    b.remove();
    expect(DeviceEvents.listenerCount(AppEvents.HOME_CHANGE_TAB_EVENT)).toBe(0);
  });

  it('loses an event nobody hears, and a listener that leaves mid-emit still gets this one', () => {
    DeviceEvents.emit(AppEvents.CMS_DETAIL_RELOAD_EVENT);
    const heard: string[] = [];
    // Subscribed after the emit, so it hears nothing: events are not kept for latecomers.
    const later = DeviceEvents.addListener(AppEvents.CMS_DETAIL_RELOAD_EVENT, () => heard.push('late'));
    expect(heard).toEqual([]);
    const first = DeviceEvents.addListener(AppEvents.CMS_DETAIL_RELOAD_EVENT, () => {
      heard.push('first');
    });
    later.remove();
    const leaving = DeviceEvents.addListener(AppEvents.CMS_DETAIL_RELOAD_EVENT, () => {
      heard.push('leaving');
      // `second` is declared further down, which works because this handler runs only at the emit.
      // The emit walks the list as it stood at its start, so `second` still hears this one.
      second.remove();
    });
    const second = DeviceEvents.addListener(AppEvents.CMS_DETAIL_RELOAD_EVENT, () => heard.push('second'));
    DeviceEvents.emit(AppEvents.CMS_DETAIL_RELOAD_EVENT);
    expect(heard).toEqual(['first', 'leaving', 'second']);
    first.remove();
    leaving.remove();
  });
});
