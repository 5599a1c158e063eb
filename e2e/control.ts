import type { APIRequestContext } from '@playwright/test';

/** The stand-in server's test controls. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__control/reset');
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

export interface ServerFault {
  path: string;
  kind: 'http500' | 'nonJson' | 'tokenExpire' | 'needMemberLogin' | 'drop' | 'delay' | 'status';
  count?: number;
  delayMs?: number;
  status?: string;
  message?: string;
}

export async function addFault(request: APIRequestContext, fault: ServerFault): Promise<void> {
  const r = await request.post('/__control/faults', { data: fault });
  if (!r.ok()) throw new Error(`fault failed: ${r.status()}`);
}

export async function requestsTo(request: APIRequestContext, path: string) {
  const r = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await r.json()) as { path: string; headers: Record<string, string>; fields: Record<string, unknown> }[];
}
