import { Platform } from 'react-native';

import { AppConst } from '../config/AppConst';
import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { RouteStack } from '../navigation/RouteStack';
import { SecureStorage } from '../platform/SecureStorage';
import { CrashReporter } from './CrashReporter';
import { maskSecrets } from './secrets';
import { PlainStorage, StorageKeys } from './storageKeys';

/** The envelope of every answer of the API server. */
export interface ApiResponse<T = unknown> {
  status: string;
  message: string;
  data: T;
}

/** What a caller passes: a text, a list or a flat record (nested lists and records are joined by ","). */
export type ApiParams = string | readonly unknown[] | Readonly<Record<string, unknown>> | null | undefined;

/** Every failure a caller sees has the text to show in `message`. */
export interface ApiFailure {
  message: string;
}

export const FAIL_NETWORK = '网络异常，请检查网络';
export const FAIL_SERVER = '服务器开小差了..';
export const FAIL_FORMAT = '数据格式有误';
export const FAIL_RENEWAL_LIMIT = '登录凭证多次失效，请稍后再试';

/** How many times in a row one call may renew the access token before it gives up. */
export const MAX_TOKEN_RENEWALS = 3;

export const ACCESS_TOKEN_KEY = StorageKeys.accessToken;
export const TOKEN_CREATE_PATH = '/access/token/create.htm';

// ---- shared token creation ----

// Token creation is shared. Calls that meet "tokenExpire" together all renew: the first to ask creates the
// token, and every call whose request left before that creation began takes its answer instead of making a
// token of its own (several creations would each store theirs, the last one winning).
let creationsStarted = 0;
let creationUnderWay: Promise<Exchange> | null = null;
let latestCreation: Promise<Exchange> | null = null;
/** For each "tokenExpire" not yet renewed: how many creations had begun when its request left. */
let expiredAfter: number[] = [];

// ---- the access token: a secret, so it lives in the secure store under its usual key ----

export const TokenStore = {
  get(): Promise<string | null> {
    return SecureStorage.getItem(ACCESS_TOKEN_KEY);
  },
  set(token: string): Promise<void> {
    return SecureStorage.setItem(ACCESS_TOKEN_KEY, token);
  },
  remove(): Promise<void> {
    return SecureStorage.removeItem(ACCESS_TOKEN_KEY);
  },
};

// ---- request headers and bodies ----

export function accessOrigin(): 'IOS' | 'Android' {
  return Platform.OS === 'ios' ? 'IOS' : 'Android';
}

/** The headers in their fixed order: origin, token, Content-Type, device id. */
export function buildHeaders(parts: { token?: string | null; withToken: boolean; json: boolean; deviceId?: string }): Record<string, string> {
  const headers: Record<string, string> = { 'Xelo-Access-Origin': accessOrigin() };
  if (parts.withToken) headers['Xelo-Access-Token'] = parts.token ?? 'null';
  if (parts.json) headers['Content-Type'] = 'application/json';
  if (parts.deviceId !== undefined) headers['Xelo-Access-DeviceId'] = parts.deviceId;
  return headers;
}

export interface EncodedBody {
  body?: string | FormData;
  json: boolean;
}

/** Which client encodes: their rules differ for texts and lists. */
export type BodyRules = 'post' | 'api' | 'web';

function formText(value: unknown): string | null {
  if (value === undefined) return null;
  if (value === null) return '';
  if (Array.isArray(value)) return value.map((v) => formText(v) ?? '').join(',');
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).map((v) => formText(v) ?? '').join(',');
  return String(value);
}

export function encodeBody(params: ApiParams, rules: BodyRules): EncodedBody {
  if (typeof params === 'string') {
    if (rules === 'post') return { body: params, json: true };
    if (rules === 'api') return params === '' ? { json: true } : { body: params, json: true };
    return params === '' ? { json: false } : { body: params, json: false };
  }
  if (Array.isArray(params)) return { body: JSON.stringify(params), json: rules === 'post' };
  if (params && typeof params === 'object') {
    const entries = Object.entries(params);
    if (entries.length === 0) return { json: false };
    const form = new FormData();
    for (const [key, value] of entries) {
      const text = formText(value);
      if (text !== null) form.append(key, text);
    }
    return { body: form, json: false };
  }
  return { json: false };
}

// ---- one exchange with the server ----

export type Exchange =
  | { kind: 'transport'; error: unknown }
  | { kind: 'http'; response: Response }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'reply'; reply: ApiResponse };

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'string';
}

/** Sends one request and sorts the outcome; it never throws. */
async function sendOnce(url: string, init: RequestInit): Promise<Exchange> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    return { kind: 'transport', error };
  }
  if (response.status >= 400) return { kind: 'http', response };
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (!isEnvelope(parsed)) return { kind: 'unreadable', error: new SyntaxError('answer is not an envelope') };
    return { kind: 'reply', reply: parsed };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/** The token header a request carries, or null for a request without one. */
function tokenCarried(init: RequestInit): string | null {
  const headers = init.headers;
  if (!headers || Array.isArray(headers) || (typeof Headers !== 'undefined' && headers instanceof Headers)) return null;
  return (headers as Record<string, string>)[ACCESS_TOKEN_KEY] ?? null;
}

/** Longer than any token the server makes, and well inside what servers take in one header. */
export const MAX_TOKEN_LENGTH = 4096;

/** Whether a stored token can go into a header: visible ASCII only, and not too long. */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]*$/.test(token);
}

/** What a token that cannot be sent counts as: an expired one, which is removed and made anew. */
const UNSENDABLE_TOKEN: Exchange = {
  kind: 'reply',
  reply: { status: 'tokenExpire', message: '登录凭证无法发送', data: null },
};

/**
 * Sends one request and sorts the outcome; it never throws. A call answered "tokenExpire" is noted with the
 * creations begun when it left, so that its renewal can share a creation begun since (requestNewToken).
 * A token that cannot be sent (refused as a header value, or answered 431 for its size) is answered
 * "tokenExpire" here, so both clients renew it as they renew an expired one.
 */
export async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  // A creation under way when the request leaves may be replacing the very token it carries.
  const leftAfter = creationsStarted - (creationUnderWay ? 1 : 0);
  const token = tokenCarried(init);
  let outcome: Exchange;
  if (token !== null && !isSendableToken(token)) outcome = UNSENDABLE_TOKEN;
  else {
    outcome = await sendOnce(url, init);
    if (token !== null && outcome.kind === 'http' && outcome.response.status === 431) outcome = UNSENDABLE_TOKEN;
  }
  if (outcome.kind === 'reply' && outcome.reply.status === 'tokenExpire' && token !== null) expiredAfter.push(leftAfter);
  return outcome;
}

/** A fetch that failed before any answer arrived (no connection, connection dropped). */
export function isTransportError(error: unknown): boolean {
  // By name: the fetch of some platforms raises it from another realm, where instanceof fails.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

export type StatusKind = 'ok' | 'tokenExpire' | 'needLogin' | 'fail';

export function statusKind(status: string): StatusKind {
  switch (status) {
    case 'success':
    case 'warn':
    case 'SUCCESS':
    case 'WARN':
      return 'ok';
    case 'tokenExpire':
      return 'tokenExpire';
    case 'needMemberLogin':
    case 'NEED_MEMBER_LOGIN':
      return 'needLogin';
    default:
      return 'fail';
  }
}

export function logHttpFailure(response: Response): void {
  console.log('HTTP', response.status, maskSecrets(response.url));
}

/** The three console lines of a failed call; secrets in the parameters and the answer are masked. */
export function logFailedCall(address: string, params: ApiParams, reply: ApiResponse): void {
  console.log('错误接口：', maskSecrets(address));
  console.log('错误接口入参：', maskSecrets(params ?? ''));
  console.log('错误信息：', maskSecrets(reply));
}

/** A login is needed: pause the course player when the course detail is on top, then open the login screen. */
export function openLoginForMember(): void {
  if (RouteStack.topName() === 'CourseDetailScreen') {
    DeviceEvents.emit(AppEvents.COURSE_DETAIL_PAUSE_PLAY, true);
    NavigationUtil.open('Login', { loginExpire: true, isFromCourse: true });
    return;
  }
  NavigationUtil.open('Login', { loginExpire: true });
}

// ---- token creation ----

export function newAnonymousId(): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(8);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('').slice(0, 12);
}

export function readConsent(): Promise<string | null> {
  return PlainStorage.get(StorageKeys.agreeAgreement);
}

export function readAnonymousId(): Promise<string | null> {
  return PlainStorage.get(StorageKeys.anonymousDeviceId);
}

export function storeAnonymousId(id: string): Promise<void> {
  return PlainStorage.set(StorageKeys.anonymousDeviceId, id);
}

/**
 * Asks the server for a new anonymous token for this device id, or hands over the answer of the creation
 * that already replaces the expired token (see above); the caller reads and stores the answer as its own.
 */
export function requestNewToken(deviceId: string): Promise<Exchange> {
  // The newest note is taken as the caller's: notes of one round are alike, and a note whose call gave up
  // without renewing sinks under newer ones until it is dropped.
  const note = expiredAfter.pop();
  if (note !== undefined && note < creationsStarted && latestCreation) return latestCreation;
  if (creationUnderWay) return creationUnderWay;
  const creation = sendOnce(AppConst.API_SERVER_URL + TOKEN_CREATE_PATH, {
    method: 'POST',
    headers: buildHeaders({ withToken: false, json: false, deviceId }),
  });
  // Older notes belong to calls that gave up without renewing.
  expiredAfter = expiredAfter.filter((n) => n >= creationsStarted);
  creationsStarted++;
  creationUnderWay = creation;
  latestCreation = creation;
  void creation.then(() => {
    if (creationUnderWay === creation) creationUnderWay = null;
  });
  return creation;
}

/**
 * The token to repeat a call with when the token it carried has been replaced since it left (a login stored
 * the member's, or another call's renewal stored a new one): that one, taken as the call's renewal, so that
 * a renewal never throws away the token of a login made meanwhile. Null when the call's own token is still
 * the stored one, or none is stored (a renewal is under way): the call renews.
 */
export async function tokenStoredSince(carried: string | null): Promise<string | null> {
  const stored = await TokenStore.get();
  if (!stored || stored === carried) return null;
  // The call's note of its "tokenExpire" is taken, as a renewal takes it.
  expiredAfter.pop();
  return stored;
}

/**
 * Whether a call that met "tokenExpire" has renewed as often as one call may; reaching the limit is reported,
 * and the call then fails with `FAIL_RENEWAL_LIMIT`.
 */
export function renewalLimitReached(renewals: number, path: string): boolean {
  if (renewals < MAX_TOKEN_RENEWALS) return false;
  CrashReporter.uploadErr(new Error(`access token renewed ${MAX_TOKEN_RENEWALS} times in a row: ${path}`));
  return true;
}

/** The statuses a token creation is taken on: the callback client takes "success" only. */
export type CreationRules = 'success only' | 'any case';

/** The new token of a creation answer, or null when the answer refuses (its status is not taken). */
export function createdToken(reply: ApiResponse, rules: CreationRules): string | null {
  const taken = reply.status === 'success' || (rules === 'any case' && reply.status === 'SUCCESS');
  return taken ? tokenOf(reply) : null;
}

export function tokenOf(reply: ApiResponse): string {
  const token = (reply.data as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') throw new Error(FAIL_FORMAT);
  return token;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : String(error);
}
