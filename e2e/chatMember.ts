import type { APIRequestContext } from '@playwright/test';
import WebSocket from 'ws';

import { controls } from './control';

/*
 * A member of a chat room spoken for by the walk itself: signed in on the stand-in through its controls, then one
 * WebSocket speaking the chat protocol (see app/base/platform/WFIMClient.ts). It keeps every message pushed to
 * it, in the order it came.
 */

export interface PushedMessage {
  messageId: string;
  messageUId: string;
  senderUserId: string;
  content: { content: string; objectName?: string };
}

export interface ChatMember {
  readonly memberId: number;
  /** Every message pushed to this member, in arrival order. */
  readonly received: PushedMessage[];
  join(roomId: string): Promise<void>;
  send(roomId: string, text: string): Promise<PushedMessage>;
  /** The newest `count` messages of the room as the service stores them, oldest first. */
  history(roomId: string, count: number): Promise<PushedMessage[]>;
  close(): void;
}

const CHATROOM = 2;
const HEADERS = { 'Xelo-Access-Origin': 'Android' };

async function envelopeData<T>(answer: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  const body = (await (await answer).json()) as { status: string; data: T };
  if (body.status !== 'success') throw new Error('stand-in answered ' + body.status);
  return body.data;
}

/** Signs `memberId` in on a device of its own and connects it to the chat service at `baseURL`. */
export async function chatMember(
  request: APIRequestContext,
  baseURL: string,
  memberId: number,
): Promise<ChatMember> {
  const deviceId = `walk_chat_${memberId}`;
  const { token } = await envelopeData<{ token: string }>(
    request.post('/api/access/token/create.htm', {
      headers: { ...HEADERS, 'Xelo-Access-DeviceId': deviceId },
    }),
  );
  await controls(request).login(token, memberId);
  const chat = await envelopeData<{ token: string }>(
    request.post('/api/wfim/token.htm', {
      headers: { ...HEADERS, 'Xelo-Access-Token': token },
      multipart: { chatDeviceId: deviceId },
    }),
  );

  const socket = new WebSocket(baseURL.replace(/^http/, 'ws') + '/wfim');
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  const received: PushedMessage[] = [];
  let nextId = 1;
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as {
      re?: number;
      ok?: boolean;
      data?: unknown;
      message?: string;
      push?: string;
      messages?: PushedMessage[];
    };
    if (typeof frame.re === 'number') {
      const p = pending.get(frame.re);
      pending.delete(frame.re);
      if (frame.ok) p?.resolve(frame.data);
      else p?.reject(new Error('chat service refused: ' + frame.message));
    } else if (frame.push === 'message') received.push(...(frame.messages ?? []));
  });
  socket.on('close', () => {
    for (const p of pending.values()) p.reject(new Error('chat socket closed'));
    pending.clear();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const ask = (op: string, args: Record<string, unknown>): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, op, ...args }));
    });
  await ask('connect', { userId: String(memberId), token: chat.token, clientId: deviceId });

  return {
    memberId,
    received,
    join: async (roomId) => {
      await ask('join', { roomId, count: -1 });
    },
    send: async (roomId, text) =>
      (await ask('send', {
        conversationType: CHATROOM,
        targetId: roomId,
        content: {
          objectName: 'WF:TxtMsg',
          content: text,
          extra: JSON.stringify({ userInfo: {}, isNotice: false }),
        },
      })) as PushedMessage,
    history: async (roomId, count) =>
      (await ask('history', {
        conversationType: CHATROOM,
        targetId: roomId,
        beforeMessageId: '0',
        count,
      })) as PushedMessage[],
    close: () => socket.terminate(),
  };
}
