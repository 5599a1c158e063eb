/* Helpers of the member screen tests: a real store, the stand-in's controls, and recorded device events. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { AppEvents, type AppEventName } from '../base/config/AppEvents';
import { DeviceEvents } from '../base/config/DeviceEvents';
import { NavigationUtil } from '../base/navigation/NavigationUtil';
import type { NavRoute } from '../base/navigation/router';
import { configureStore, type AppStore } from '../base/store/configureStore';
import { Toasts } from '../base/ui/ToastHost';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testServerUrl } = require('../../jest/testServer') as { testServerUrl(): string };

export const SERVER = testServerUrl();

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${SERVER}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** The code the stand-in "sent" to a number, or null. */
export async function smsCode(mobile: string): Promise<string | null> {
  const res = await fetch(`${SERVER}/__control/sms?mobile=${mobile}`);
  if (!res.ok) return null;
  return ((await res.json()) as { code: string }).code;
}

export interface LoggedCall {
  at: number;
  path: string;
  headers: Record<string, string>;
  fields: Record<string, unknown>;
}

/** The stand-in's log of a path since a time; other test files share the stand-in, so tests pass their start. */
export async function callsOf(path: string, since = 0): Promise<LoggedCall[]> {
  const res = await fetch(`${SERVER}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as (LoggedCall & { at: number })[]).filter((c) => c.at >= since);
}

const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

export function storedToken(): string | undefined {
  return secureItems.get('Xelo-Access-Token');
}

/** A new installation with a store restored from nothing; NavigationUtil drives that store. */
export async function freshApp(): Promise<AppStore> {
  await AsyncStorage.clear();
  secureItems.clear();
  let store!: AppStore;
  await new Promise<void>((resolve) => {
    ({ store } = configureStore(resolve));
  });
  NavigationUtil.dispatch = (a) => store.dispatch(a as never);
  return store;
}

export function renderWith(store: AppStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** The route of a screen on the stack, by key. */
export function routeOf(store: AppStore, key: string): NavRoute {
  const found = store.getState().nav.routes.find((r) => r.key === key);
  if (!found) throw new Error(`no route ${key} on the stack`);
  return found;
}

export const stackKeys = (store: AppStore) => store.getState().nav.routes.map((r) => r.key);

/** Records every device event, in order, as [name, payload], and hands each to `also` when given. */
export function recordEvents(also?: (name: AppEventName, payload: unknown) => void): {
  heard: [AppEventName, unknown][];
  stop(): void;
} {
  const heard: [AppEventName, unknown][] = [];
  const subs = Object.values(AppEvents).map((name) =>
    DeviceEvents.addListener(name, (payload) => {
      heard.push([name, payload]);
      also?.(name, payload);
    }),
  );
  return { heard, stop: () => subs.forEach((s) => s.remove()) };
}

/** Takes the back-key handlers screens register; `press()` asks them newest first, as the platform does. */
export function captureBackKey(): { press(): boolean; count(): number } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((h) => h() === true),
    count: () => handlers.length,
  };
}

export const toastText = () => Toasts.current()?.text;

/** Signs a seeded member in over the stand-in, as a completed login would: token stored, member in the store. */
export async function signInAs(store: AppStore, mobile: string): Promise<void> {
  const { ApiClient } = jest.requireActual<typeof import('../base/services/ApiClient')>('../base/services/ApiClient');
  const { MemberApi } = jest.requireActual<typeof import('./api')>('./api');
  const { AppActions } = jest.requireActual<typeof import('../base/store/AppActions')>('../base/store/AppActions');
  await MemberApi.sendVerCode(mobile);
  const verCode = (await smsCode(mobile)) ?? '';
  const login = await MemberApi.loginByMobile({ mobile, verCode, deviceToken: '' });
  await ApiClient.setToken(login.token);
  store.dispatch(AppActions.updateLoginSuccessInfo(login.memberInfo, login.messageNum));
}
