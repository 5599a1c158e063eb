import { testServerUrl } from '../../jest/testServer';
import { createControlClient } from '../controlClient';

/** The stand-in the route tests of this worker talk to, and its controls. */
export const BASE: string = testServerUrl();
export const controls = createControlClient(BASE);

export interface Answer<T = unknown> {
  status: string;
  message: string;
  data: T;
}

/** A token of a device of its own (`anonymous_<tag>_<memberId>`), signed in as the member. */
export async function memberToken(memberId: number, tag: string): Promise<string> {
  const r = await fetch(`${BASE}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': `anonymous_${tag}_${memberId}` },
  });
  const token = ((await r.json()) as { data: { token: string } }).data.token;
  await controls.login(token, memberId);
  return token;
}

/** A POST of form fields to an /api path with the token. */
export async function call<T = unknown>(
  path: string,
  fields: Record<string, string>,
  token: string,
): Promise<Answer<T>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${BASE}/api${path}`, {
    method: 'POST',
    headers: { 'Xelo-Access-Token': token },
    body: form,
  });
  return (await r.json()) as Answer<T>;
}

/** A GET of an /api path with the query and the token. */
export async function get<T = unknown>(
  path: string,
  query: Record<string, string>,
  token: string,
): Promise<Answer<T>> {
  const r = await fetch(`${BASE}/api${path}?${new URLSearchParams(query).toString()}`, {
    headers: { 'Xelo-Access-Token': token },
  });
  return (await r.json()) as Answer<T>;
}
