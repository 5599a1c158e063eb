/*
 * Sends requests with different Origin headers to the running test server and reads the
 * access-control-allow-origin header of each answer. The server answers refused origins too and
 * the browser enforces the rule, so the tests judge by headers more than by status. Ordinary API
 * calls, preflights, control paths and a package download are each tried.
 */
import { testServerUrl } from '../jest/testServer';

const BASE = testServerUrl();
const PORT = new URL(BASE).port;

const allowOrigin = (r: Response) => r.headers.get('access-control-allow-origin');

/**
 * The Access-Control-Request-Method header is what makes an OPTIONS request a preflight.
 */
function preflight(path: string, origin: string): Promise<Response> {
  return fetch(BASE + path, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'xelo-access-token' },
  });
}

describe('cross-origin reads of the stand-in', () => {
  const ALLOWED = [`http://127.0.0.1:${PORT}`, `http://localhost:${PORT}`, 'http://localhost:8081', 'http://127.0.0.1:19006'];
  const NAMED: [string, string][] = [
    ['its own origin', ALLOWED[0]],
    ['its own port on localhost', ALLOWED[1]],
    ['the Expo dev server', ALLOWED[2]],
    ['the older Expo web port', ALLOWED[3]],
  ];
  // Each entry misses the allowed set in its own way: right host with a wrong port, right host and
  // port with https, or a host that merely begins with "localhost" and would pass a prefix check.
  // The text "null" is what browsers send for an opaque origin, such as a sandboxed frame.
  const REFUSED = ['http://evil.example', 'http://127.0.0.1:9999', 'https://localhost:8081', 'http://localhost.evil.example:8081', 'null'];

  it.each(NAMED)('lets the app at %s read API answers, preflight included', async (_name, origin) => {
    const r = await fetch(BASE + '/api/access/token/create.htm', { method: 'POST', headers: { Origin: origin } });
    expect(allowOrigin(r)).toBe(origin);
    const pre = await preflight('/api/member/info.htm', origin);
    expect(pre.status).toBe(204);
    expect(allowOrigin(pre)).toBe(origin);
  });

  it.each(REFUSED)('gives %s no read of API answers and no preflight', async (origin) => {
    const r = await fetch(BASE + '/api/access/token/create.htm', { method: 'POST', headers: { Origin: origin } });
    expect(allowOrigin(r)).toBeNull();
    const pre = await preflight('/api/member/info.htm', origin);
    expect(allowOrigin(pre)).toBeNull();
    expect(pre.headers.get('access-control-allow-methods')).toBeNull();
  });

  it('never answers the test controls across origins, even to the app', async () => {
    for (const origin of ALLOWED) {
      const log = await fetch(BASE + '/__control/requests', { headers: { Origin: origin } });
      expect(log.status).toBe(200);
      expect(allowOrigin(log)).toBeNull();
      const sms = await fetch(BASE + '/__control/sms?mobile=13800000001', { headers: { Origin: origin } });
      expect(allowOrigin(sms)).toBeNull();
      // The path is tested before the origin, so even an allowed origin gets no 204 here.
      const pre = await preflight('/__control/reset', origin);
      expect(allowOrigin(pre)).toBeNull();
      expect(pre.status).not.toBe(204);
    }
  });

  it('lets the app, and only the app, read an update package written past the hooks', async () => {
    const get = async (origin: string) => {
      const r = await fetch(BASE + '/updates/package/CorsCheck/patch5', { headers: { Origin: origin } });
      expect(r.status).toBe(200);
      // Only the headers matter, so the package body is dropped unread.
      await r.body?.cancel();
      return allowOrigin(r);
    };
    expect(await get('http://localhost:8081')).toBe('http://localhost:8081');
    expect(await get('http://evil.example')).toBeNull();
  });
});
