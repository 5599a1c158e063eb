/*
 * Gives the walks short calls onto the server's test controls. Each helper builds a fresh control
 * client over the request context it is handed, so nothing is kept here between calls and relative
 * paths resolve against that context's base address.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  createControlClient,
  type ControlClient,
  type FaultControl,
  type LoggedRequest,
} from '../devserver/controlClient';

/** The stand-in server's test controls, over a walk's request context (which knows the server's address). */
export function controls(request: APIRequestContext): ControlClient {
  return createControlClient(async (method, path, body) => {
    // An undefined body leaves data out altogether, so the request goes without one.
    const r = await request.fetch(path, { method, ...(body === undefined ? {} : { data: body }) });
    return { status: r.status(), text: await r.text() };
  });
}

export type ServerFault = FaultControl;

export const resetServer = (request: APIRequestContext): Promise<void> => controls(request).reset();

export const addFault = (request: APIRequestContext, fault: ServerFault): Promise<void> =>
  controls(request).fault(fault);

export const requestsTo = (request: APIRequestContext, path: string): Promise<LoggedRequest[]> =>
  controls(request).requests(path);
