import { randomBytes } from 'node:crypto';

import type { SeedData } from './seed.mts';

export interface AccessToken {
  token: string;
  deviceId: string;
  origin: string;
  memberId: number | null;
  expiresAt: number;
}

export type FaultKind = 'http500' | 'nonJson' | 'tokenExpire' | 'needMemberLogin' | 'drop' | 'delay' | 'status';

export interface Fault {
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  /** For a 'status' fault: the status word and message answered. */
  status?: string;
  message?: string;
}

/** An uploaded file as the request log keeps it: its name and size, never its bytes. */
export interface LoggedFile {
  filename: string;
  size: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The form or JSON fields; an uploaded file appears as a LoggedFile. */
  fields: Record<string, unknown>;
}

export const TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

/** Everything the stand-in remembers; it starts fresh at every start and at every reset. */
export class DevState {
  tokens = new Map<string, AccessToken>();
  faults = new Map<string, Fault[]>();
  requests: LoggedRequest[] = [];
  /** The last SMS code "sent" to each mobile number. */
  sms = new Map<string, { code: string; sentAt: number }>();
  /** Anything a route module keeps between calls, by module name. */
  extra = new Map<string, unknown>();

  constructor(public seed: SeedData) {}

  createToken(deviceId: string, origin: string, memberId: number | null = null): AccessToken {
    const token: AccessToken = {
      token: 'tk_' + randomBytes(12).toString('hex'),
      deviceId,
      origin,
      memberId,
      expiresAt: Date.now() + TOKEN_LIFETIME_MS,
    };
    this.tokens.set(token.token, token);
    return token;
  }

  /** The token record behind a header value, or null when it is missing, "null", unknown or expired. */
  validToken(value: string | undefined): AccessToken | null {
    if (!value || value === 'null') return null;
    const found = this.tokens.get(value);
    if (!found || found.expiresAt <= Date.now()) return null;
    return found;
  }

  /** Takes the next fault queued for a path, if any. */
  takeFault(path: string): Fault | null {
    const list = this.faults.get(path);
    const fault = list?.[0];
    if (!list || !fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) list.shift();
    if (list.length === 0) this.faults.delete(path);
    return { ...fault };
  }

  moduleState<T>(name: string, init: () => T): T {
    if (!this.extra.has(name)) this.extra.set(name, init());
    return this.extra.get(name) as T;
  }
}
