import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CONTROL_PREFIX, registerControls } from './controls.mts';
import { registerCors } from './cors.mts';
import { NEED_MEMBER_LOGIN, TOKEN_EXPIRE, type Envelope } from './envelope.mts';
import { fieldsOf, registerForms } from './forms.mts';
import { ROUTE_MODULES } from './routes/index.mts';
import { loadSeed } from './seed.mts';
import { DevState, type AccessToken } from './state.mts';

const here = dirname(fileURLToPath(import.meta.url));

export type Auth = 'none' | 'token' | 'member';

export interface ApiCall {
  fields: Record<string, unknown>;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The caller's access token; null only on paths that take none. */
  token: AccessToken | null;
  state: DevState;
}

export type ApiHandler = (call: ApiCall) => Envelope | Promise<Envelope>;

export interface RouteContext {
  /** The current state; a reset replaces it, so read it through this at every call. */
  state(): DevState;
  /** Answers POST and GET of "/api" + path; `auth` says what the caller must hold. */
  api(path: string, handler: ApiHandler, auth?: Auth): void;
  app: FastifyInstance;
}

export type RouteModule = (ctx: RouteContext) => void;

export interface DevServerOptions {
  distDir?: string;
  seedDir?: string;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  state(): DevState;
  /** Whether the app's web build is served (on the port listened on first). */
  servesApp: boolean;
}

function headerValue(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** Paths of files and services: a missing address under them is never one of the app's pages. */
const FILE_PREFIXES = ['/api/', CONTROL_PREFIX, '/media/', '/vod/', '/updates/', '/web/', '/wfim'];

/** Whether an address is one of the app's page routes ("/", "/Login"): no file name extension, no file folder. */
export function isPageAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  if (FILE_PREFIXES.some((p) => path.startsWith(p))) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

export async function buildDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const seedDir = options.seedDir ?? join(here, 'data');
  const seed = loadSeed(seedDir);
  let state = new DevState(structuredClone(seed));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  await registerCors(app);
  await registerForms(app);
  await app.register(websocket);

  const ctx: RouteContext = {
    state: () => state,
    app,
    api(path, handler, auth = 'token') {
      const run = async (req: FastifyRequest, reply: FastifyReply) => {
        let token: AccessToken | null = null;
        if (auth !== 'none') {
          token = state.validToken(headerValue(req, 'Xelo-Access-Token'));
          if (!token) return reply.send(TOKEN_EXPIRE);
          if (auth === 'member' && token.memberId === null) return reply.send(NEED_MEMBER_LOGIN);
        }
        const answer = await handler({
          fields: fieldsOf(req),
          query: (req.query ?? {}) as Record<string, string>,
          headers: req.headers,
          token,
          state,
        });
        return reply.send(answer);
      };
      app.post('/api' + path, run);
      app.get('/api' + path, run);
    },
  };

  registerControls(app, {
    state: () => state,
    reset: () => {
      state = new DevState(structuredClone(seed));
    },
  });
  for (const register of ROUTE_MODULES) register(ctx);

  const media = join(here, 'media');
  await app.register(fastifyStatic, { root: media, prefix: '/media/', decorateReply: false });
  const dist = options.distDir ?? resolve(here, '..', process.env.DIST_DIR ?? 'dist');
  const serveApp = process.env.DEVSERVER_NO_DIST !== '1' && existsSync(dist);
  // The app's build is served on the port the server listens on first; any other port (main.mts opens one)
  // is the service's own origin, whose "/index.html" is the service's content page, never the app.
  const onAppPort = (req: FastifyRequest) =>
    serveApp && req.raw.socket.localPort === (app.server.address() as AddressInfo | null)?.port;
  const servicePage = readFileSync(join(here, 'pages', 'index.html'), 'utf8');
  if (serveApp) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, allowedPath: (_p, _r, req) => onAppPort(req) });
  }
  app.setNotFoundHandler((req, reply) => {
    if (req.method === 'GET' && req.url.split('?')[0] === '/index.html' && !onAppPort(req)) {
      return reply.type('text/html; charset=utf-8').send(servicePage);
    }
    // Like every API path, an unknown one checks the token first.
    if (req.url.startsWith('/api/')) {
      if (!state.validToken(headerValue(req, 'Xelo-Access-Token'))) return reply.send(TOKEN_EXPIRE);
      return reply.code(404).send({ status: 'error', message: '接口不存在', data: null });
    }
    // The app is one page: a page address loads it; a missing file is a 404, so a broken picture shows.
    if (onAppPort(req) && req.method === 'GET' && isPageAddress(req.url)) return reply.sendFile('index.html');
    return reply.code(404).send({ status: 'error', message: 'not found', data: null });
  });
  return { app, state: () => state, servesApp: serveApp };
}
