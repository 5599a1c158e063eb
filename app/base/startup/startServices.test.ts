/*
 * Runs the start-up sequence under four launch conditions and observes what reached the chat
 * client, WeChat and Sentry, and whether the chat gate opened. Storage and recorded mock calls are
 * reset before each case, but the gate, the loaded client and its last address are module state
 * shared by the whole file. The closed-gate case has to come first, because nothing closes the
 * gate again once a later case has opened it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import * as Updates from 'expo-updates';
import { NativeModules } from 'react-native';

import { HttpClient } from '../services/HttpClient';
import { ImClient } from '../services/ImClient';
import { chatGateOpen } from '../services/chatGate';
import { loadImClient } from '../services/loadImClient';
import { startServices, type StartupSettings } from './startServices';

/**
 * The crash-report address is filled in for all cases, so a silent Sentry is down to the launch
 * conditions or `env`, not to a missing address.
 */
const settings = (env: string): StartupSettings => ({
  env,
  crashReportDsn: 'https://key@crash.test/7',
  chatHost: 'chat.test',
  chatPort: '9001',
  weChatAppId: 'wx-test',
});

const registerApp = NativeModules.XeloRNWeChat.registerApp as jest.Mock;
const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/** The server addresses the chat client has been given, once it has loaded (it loads when first used). */
async function chatAddresses(): Promise<unknown[][]> {
  // An address given before the client has loaded shows up as an `init` call only after this load.
  await loadImClient();
  return init.mock.calls;
}

/**
 * A closed gate's promise does not settle, so a 20 ms timer decides the race for "closed".
 */
async function gateState(): Promise<'open' | 'closed'> {
  return Promise.race([
    chatGateOpen().then(() => 'open' as const),
    new Promise<'closed'>((r) => setTimeout(() => r('closed'), 20)),
  ]);
}

let init: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  registerApp.mockClear();
  jest.mocked(Sentry.init).mockClear();
  init = jest.spyOn(ImClient, 'init');
  // `spyOn` on a method that is already spied returns the existing spy, whose earlier calls would
  // still count.
  init.mockClear();
});

// The chat gate and crash reporting start once per run of this file, so the cases go in launch order.
describe('start-up services', () => {
  it('start nothing on the first launch of a fresh install', async () => {
    await startServices(settings('UAT'));
    expect(await chatAddresses()).toEqual([]);
    expect(registerApp).not.toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(await gateState()).toBe('closed');
  });

  // No agreement is stored here: a held token is enough to pass the first check, and "DEV" returns
  // right after the WeChat step.
  it('under "DEV" start chat and WeChat for a held token, but no crash reporting', async () => {
    await HttpClient.setAccessToken('tk_anonymous');
    await startServices(settings('DEV'));
    expect(await chatAddresses()).toEqual([['chat.test', '9001']]);
    expect(await gateState()).toBe('open');
    expect(registerApp).toHaveBeenCalledWith('wx-test');
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('after the agreement start everything, with the update package in the release name', async () => {
    await AsyncStorage.setItem('agree_agreement', 'true');
    const updates = Updates as unknown as Record<string, unknown>;
    Object.assign(updates, { isEmbeddedLaunch: false, updateId: 'pkg-42', manifest: { extra: { expoClient: { version: '1.3.10' } } } });
    await startServices(settings('UAT'));
    // Put back only after the run, because the update data is read near its end, once crash
    // reporting has started.
    Object.assign(updates, { isEmbeddedLaunch: true, updateId: null, manifest: {} });
    expect(await chatAddresses()).toEqual([['chat.test', '9001']]);
    expect(registerApp).toHaveBeenCalledWith('wx-test');
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@crash.test/7', environment: 'UAT', sendDefaultPii: false }));
    // The release is set after `Sentry.init` has been called, so it is checked on an event passed
    // through `beforeSend`, not in the init options.
    const { beforeSend } = jest.mocked(Sentry.init).mock.calls[0][0] as unknown as { beforeSend: (e: object) => { release?: string } };
    expect(beforeSend({}).release).toBe('1.3.10-OTA:pkg-42');
  });

  it('end quietly at a failing native call', async () => {
    await HttpClient.setAccessToken('tk_anonymous');
    registerApp.mockRejectedValueOnce(new Error('WeChat SDK missing'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(startServices(settings('UAT'))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('start-up services stopped:', 'WeChat SDK missing');
    log.mockRestore();
    // The address was handed over before the WeChat step failed, and the failure does not undo it.
    expect(await chatAddresses()).toEqual([['chat.test', '9001']]);
  });
});
