/* Helpers of the chat tests: a signed-in member on the Jest stand-in server, and chat clients speaking to it. */
import WebSocket from 'ws';

import { WFIMClientImpl, type SocketConstructor, type WFIMClientOptions } from './WFIMClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SERVER_URL: string = require('../../../jest/testServer').testServerUrl();
export const CHAT_HOST = '127.0.0.1';
export const CHAT_PORT = new URL(SERVER_URL).port;
export const NodeWebSocket = WebSocket as unknown as SocketConstructor;

export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const r = await fetch(`${SERVER_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`control ${path} answered ${r.status}`);
  return r.json();
}

export async function api<T>(path: string, accessToken: string, fields: Record<string, string> = {}): Promise<T> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${SERVER_URL}/api${path}`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-Token': accessToken },
    body: form,
  });
  return (await r.json()) as T;
}

/** A fresh access token, signed in to `memberId`. */
export async function memberToken(memberId: number, deviceId = 'anonymous_chat_test'): Promise<string> {
  const r = await fetch(`${SERVER_URL}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': deviceId },
  });
  const token = ((await r.json()) as { data: { token: string } }).data.token;
  await control('login', { token, memberId });
  return token;
}

/** A chat token issued to `memberId` for the client's own chat device id, on `access` when given. */
export async function chatToken(client: WFIMClientImpl, memberId: number, access?: string): Promise<string> {
  access ??= await memberToken(memberId);
  const answer = await api<{ status: string; data: { token: string } }>('/wfim/token.htm', access, {
    chatDeviceId: await client.getClientId(),
  });
  if (answer.status !== 'success') throw new Error('no chat token: ' + answer.status);
  return answer.data.token;
}

const made: WFIMClientImpl[] = [];
let rooms = 0;

/**
 * A room id no other test uses. Test files share one stand-in server and run side by side, so chat tests keep to
 * their own rooms and never reset the server.
 */
export function uniqueRoom(): string {
  rooms += 1;
  return `room_${process.pid}_${Date.now().toString(36)}_${rooms}`;
}

/** A client with its own chat device id, pointed at the stand-in. */
export function newClient(options: WFIMClientOptions = {}): WFIMClientImpl {
  // Each test client is its own install, with its own chat device id.
  const client = new WFIMClientImpl({ WebSocket: NodeWebSocket, clientIdKey: 'wfim_test_' + made.length, ...options });
  client.init(CHAT_HOST, CHAT_PORT);
  made.push(client);
  return client;
}

export async function connected(memberId: number, options: WFIMClientOptions = {}): Promise<WFIMClientImpl> {
  const client = newClient(options);
  const result = await client.connect(String(memberId), await chatToken(client, memberId));
  if (result.status !== 'success') throw new Error('chat connect refused');
  return client;
}

export function closeAllClients(): void {
  for (const c of made.splice(0)) c.disconnect(false);
}

/** Waits until `check` holds, looking again on every turn of the event loop (at most `ms`). */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
