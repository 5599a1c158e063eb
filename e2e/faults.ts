import type { FaultControl } from '../devserver/controlClient';

/** Every fault kind the clients handle, as the stand-in makes it on one call (`addFault` with the call's path). */
export interface FaultCase {
  name: string;
  fault: Omit<FaultControl, 'path'>;
}

/** How long the slow answer waits. */
export const SLOW_MS = 10_000;

export const FAULT_CASES: readonly FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'http500' } },
  { name: 'an answer that is not JSON', fault: { kind: 'nonJson' } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
  { name: `a slow answer of ${SLOW_MS / 1000} s`, fault: { kind: 'delay', delayMs: SLOW_MS } },
  { name: 'tokenExpire', fault: { kind: 'tokenExpire' } },
  { name: 'needMemberLogin', fault: { kind: 'needMemberLogin' } },
  {
    name: 'a failing status with a message',
    fault: { kind: 'status', status: 'error', message: '服务器开小差了' },
  },
];
