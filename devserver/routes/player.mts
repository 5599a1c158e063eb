import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';

// Kept apart from the open /media/ folder: the video is served only against valid credentials.
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'vod');

/** How long a set of video credentials lives. */
export const VOD_CREDENTIAL_LIFETIME_MS = 30 * 60 * 1000;

interface VodCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
}

interface SeedVideo {
  aliId: string;
  title: string;
  file: string;
}

const credentialsOf = (state: DevState) => state.moduleState('player', () => new Map<string, VodCredential>());

function seedVideos(state: DevState): SeedVideo[] {
  const list = state.seed.videos;
  return Array.isArray(list) ? (list as SeedVideo[]) : [];
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The credential named by the key id, when the token is its own and it has not expired. */
function validCredential(state: DevState, keyId: string | undefined, token: string | undefined): VodCredential | null {
  if (!keyId || !token) return null;
  const found = credentialsOf(state).get(keyId);
  if (!found || !sameText(found.securityToken, token) || found.expiresAt <= Date.now()) return null;
  return found;
}

/** Parses a single "bytes=" range against a file size; null when absent, 'bad' when it cannot be served. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'bad';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return 'bad';
  return { start, end };
}

function sendVideo(req: FastifyRequest, reply: FastifyReply, file: string) {
  const path = join(mediaDir, basename(file));
  const size = statSync(path).size;
  const type = path.endsWith('.webm') ? 'video/webm' : 'video/mp4';
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store').type(type);
  const range = parseRange(req.headers.range, size);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  const { start, end } = range ?? { start: 0, end: size - 1 };
  reply.header('Content-Length', String(end - start + 1));
  if (range) reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  if (req.method === 'HEAD') return reply.send();
  return reply.send(createReadStream(path, { start, end }));
}

/**
 * The video service: short-lived credentials for the player, and the media behind a media id for whoever
 * holds valid ones. Wrong or expired credentials are refused with 403, as the vendor's player would be.
 */
export const playerRoutes: RouteModule = (ctx) => {
  ctx.api('/ali/player/sts/get.htm', ({ state }) => {
    const credential: VodCredential = {
      accessKeyId: 'STS.' + randomBytes(8).toString('hex'),
      accessKeySecret: randomBytes(18).toString('base64url'),
      securityToken: randomBytes(24).toString('base64url'),
      expiresAt: Date.now() + VOD_CREDENTIAL_LIFETIME_MS,
    };
    credentialsOf(state).set(credential.accessKeyId, credential);
    const { accessKeyId, accessKeySecret, securityToken, expiresAt } = credential;
    return ok({ accessKeyId, accessKeySecret, securityToken, expiration: new Date(expiresAt).toISOString() });
  });

  const play = (req: FastifyRequest, reply: FastifyReply) => {
    const state = ctx.state();
    const { vid, keyId, token } = (req.query ?? {}) as Record<string, string | undefined>;
    if (!validCredential(state, keyId, token)) return reply.code(403).send({ code: 'Forbidden.InvalidCredential' });
    const video = seedVideos(state).find((v) => v.aliId === vid);
    if (!video) return reply.code(404).send({ code: 'InvalidVideo.NotFound' });
    return sendVideo(req, reply, video.file);
  };
  ctx.app.get('/vod/play', play);

  // Test control. Body: { accessKeyId } expires that credential; {} expires every one.
  ctx.app.post('/__control/expireVodCredential', async (req) => {
    const { accessKeyId } = (req.body ?? {}) as { accessKeyId?: string };
    for (const c of credentialsOf(ctx.state()).values()) if (!accessKeyId || c.accessKeyId === accessKeyId) c.expiresAt = 0;
    return { ok: true };
  });
};
