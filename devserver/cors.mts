import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CONTROL_PREFIX } from './controls.mts';

/*
 * Cross-origin reads are open only to the app's own local origins: this server's port and the Expo dev server's,
 * on 127.0.0.1 and localhost. Any other page open in the developer's browser reads nothing, and the test controls
 * (which hand out SMS codes and tokens) answer no cross-origin read at all.
 */

/** The ports the Expo dev server serves the browser app from. */
export const EXPO_DEV_PORTS: readonly number[] = [8081, 19006];

function ownPort(app: FastifyInstance): number | null {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : null;
}

/** The app's local origins for a server on that port. */
export function localAppOrigins(port: number | null): Set<string> {
  const ports = port === null ? EXPO_DEV_PORTS : [port, ...EXPO_DEV_PORTS];
  return new Set(ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]));
}

/** The request's origin when it may read the answer across origins, else null. */
export function allowedOrigin(app: FastifyInstance, req: FastifyRequest): string | null {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || req.url.startsWith(CONTROL_PREFIX)) return null;
  return localAppOrigins(ownPort(app)).has(origin) ? origin : null;
}

export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    delegator: async (req: FastifyRequest) => ({ origin: allowedOrigin(app, req) ?? false }),
  });
}
