import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { SeedVideo } from '../seed.mts';
import type { DevState } from '../state.mts';

/** How long a set of video credentials lives. */
export const VOD_CREDENTIAL_LIFETIME_MS = 30 * 60 * 1000;

export interface VodCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
}

const credentialsOf = (state: DevState) => state.moduleState('videos.credentials', () => new Map<string, VodCredential>());

/** The seeded video behind a media id. */
export function videoById(state: DevState, aliId: string | undefined): SeedVideo | undefined {
  return state.seed.videos.find((v) => v.aliId === aliId);
}

/** A fresh set of short-lived credentials for the player. */
export function issueCredential(state: DevState): VodCredential {
  const credential: VodCredential = {
    accessKeyId: 'STS.' + randomBytes(8).toString('hex'),
    accessKeySecret: randomBytes(18).toString('base64url'),
    securityToken: randomBytes(24).toString('base64url'),
    expiresAt: Date.now() + VOD_CREDENTIAL_LIFETIME_MS,
  };
  credentialsOf(state).set(credential.accessKeyId, credential);
  return credential;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The credential named by the key id, when the token is its own and it has not expired. */
export function validCredential(state: DevState, keyId: string | undefined, token: string | undefined): VodCredential | null {
  if (!keyId || !token) return null;
  const found = credentialsOf(state).get(keyId);
  if (!found || !sameText(found.securityToken, token) || found.expiresAt <= Date.now()) return null;
  return found;
}

/** Expires the credential of that key id, or every one. */
export function expireCredentials(state: DevState, accessKeyId?: string): void {
  for (const c of credentialsOf(state).values()) if (!accessKeyId || c.accessKeyId === accessKeyId) c.expiresAt = 0;
}
