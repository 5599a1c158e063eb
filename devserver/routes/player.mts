import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ok } from '../envelope.mts';
import { issueCredential, validCredential, videoById } from '../repos/videos.mts';
import type { RouteModule } from '../server.mts';

// Kept apart from the open /media/ folder: the video is served only against valid credentials.
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'vod');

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

export function sendVideo(req: FastifyRequest, reply: FastifyReply, file: string) {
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
    const { accessKeyId, accessKeySecret, securityToken, expiresAt } = issueCredential(state);
    return ok({ accessKeyId, accessKeySecret, securityToken, expiration: new Date(expiresAt).toISOString() });
  });

  const play = (req: FastifyRequest, reply: FastifyReply) => {
    const state = ctx.state();
    const { vid, keyId, token } = (req.query ?? {}) as Record<string, string | undefined>;
    if (!validCredential(state, keyId, token)) return reply.code(403).send({ code: 'Forbidden.InvalidCredential' });
    const video = videoById(state, vid);
    if (!video) return reply.code(404).send({ code: 'InvalidVideo.NotFound' });
    return sendVideo(req, reply, video.file);
  };
  ctx.app.get('/vod/play', play);
};
