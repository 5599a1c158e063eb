/* Helpers of the client tests: the stand-in's controls and clean client-side storage. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { NativeModules } from 'react-native';

import type { ApiFailure, ApiParams, ApiResponse } from './apiCore';
import { HttpClient } from './HttpClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testServerUrl } = require('../../../jest/testServer') as { testServerUrl(): string };

export const SERVER = testServerUrl();

export interface LoggedCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: unknown;
}

export async function control(path: string, body: unknown = {}): Promise<Response> {
  const res = await fetch(`${SERVER}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
  return res;
}

export const answer = (path: string, override: Record<string, unknown>) => control('answer', { path, ...override });

let currentUniqueId = '';

/** The id this installation's tokens are created for: the anonymous id before consent, else the unique id. */
export async function installId(): Promise<string> {
  if ((await AsyncStorage.getItem('agree_agreement')) === 'true') return currentUniqueId;
  return (await AsyncStorage.getItem('anonymous_deviceId')) ?? currentUniqueId;
}

/** The next answers of a path change, for this installation only (test files share the stand-in). */
export async function answerMine(path: string, override: Record<string, unknown>, id?: string): Promise<void> {
  await answer(path, { ...override, deviceId: id ?? (await installId()) });
}

export type FaultKind = 'http500' | 'nonJson' | 'tokenExpire' | 'needMemberLogin' | 'drop';

/** The next `count` calls of a path fail in that way (the stand-in's fault control). */
export const fault = (path: string, kind: FaultKind, count = 1) => control('faults', { path, kind, count });

/** Each way a call can fail, as an answer change. */
export const FAULTS = {
  http500: { httpStatus: 500 },
  nonJson: { raw: '<html><body>gateway page</body></html>' },
  drop: { drop: true },
  tokenExpire: { status: 'tokenExpire', message: 'token已失效' },
  needMemberLogin: { status: 'needMemberLogin', message: '请先登录' },
} as const;

/** The stand-in's log of the calls of a path (other test files share the stand-in: filter further). */
export async function callsOf(path: string): Promise<LoggedCall[]> {
  const res = await fetch(`${SERVER}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as LoggedCall[];
}

const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/** A new installation: nothing stored, nothing reported yet, a unique id of its own. */
export async function freshInstall(uniqueId = 'unique-' + Math.random().toString(36).slice(2)): Promise<string> {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.mocked(Sentry.captureException).mockClear();
  (NativeModules.UMPushModule.getUniqueId as jest.Mock).mockReturnValue(uniqueId);
  currentUniqueId = uniqueId;
  return uniqueId;
}

export function storedToken(): string | undefined {
  return secureItems.get('Xelo-Access-Token');
}

export type Outcome<T = unknown> = { ok: ApiResponse<T> } | { fail: ApiFailure };

/** One post of the callback client, as the callback that ran. */
export function post<T = unknown>(path: string, params?: ApiParams): Promise<Outcome<T>> {
  return new Promise((resolve) =>
    HttpClient.post<T>(
      path,
      params,
      (reply) => resolve({ ok: reply }),
      (failure) => resolve({ fail: failure }),
    ),
  );
}

/** A valid anonymous token, stored as this installation's, signed in as a seeded member when one is named. */
export async function signIn(memberId?: number): Promise<string> {
  const outcome = await post('/token/member/out.htm');
  if (!('ok' in outcome)) throw new Error('no token: ' + outcome.fail.message);
  const token = (outcome.ok.data as { newToken: string }).newToken;
  await HttpClient.setAccessToken(token);
  if (memberId !== undefined) await control('login', { token, memberId });
  return token;
}

/** Every report the crash-report fake was given. */
export function reports(): { error: unknown; extra?: Record<string, unknown> }[] {
  return jest.mocked(Sentry.captureException).mock.calls.map(([error, hint]) => ({
    error,
    extra: (hint as { extra?: Record<string, unknown> } | undefined)?.extra,
  }));
}
