/*
 * Answers update checks and streams packages whose bytes are generated from the label instead of
 * read from a file. Both routes build them with the same label and size, so the size and hash in a
 * record agree with the later download, except that badHash mode gives a wrong hash on purpose.
 * The deployment's mode decides whether a check yields nothing, a store version or a package,
 * while failingDownload shows up during the transfer alone.
 */
import { createHash } from 'node:crypto';

import { allowedOrigin } from '../cors.mts';
import { DEFAULT_DEPLOYMENT, upgradeSeed, upgradeSetting } from '../repos/upgrade.mts';
import type { RouteModule } from '../server.mts';

/*
 * The over-the-air update service: the update record the app checks, and the package it downloads.
 *   GET /updates/record?deployment=&appVersion=&buildNumber=&label=  -> { update: record | null }
 *   GET /updates/package/:deployment/:label                            -> the package bytes, sent in slices
 * What it offers is set through the upgrade control (devserver/controls.mts).
 */

const SLICE_BYTES = 16 * 1024;
const SLICE_GAP_MS = 60;

/** The package's bytes: the same for the same label, so its hash is stable. */
function packageBytes(label: string, size: number): Buffer {
  const out = Buffer.alloc(size);
  // These shifts turn zero into zero, so a zero seed would fill the whole package with zero bytes;
  // 1 replaces it.
  let x = createHash('sha256').update(label).digest().readUInt32LE(0) || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    // x is a signed 32-bit number by now; >> would copy its sign bit downwards and give a
    // different sequence.
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

const sha256 = (b: Buffer) => createHash('sha256').update(b).digest('hex');
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const upgradeRoutes: RouteModule = (ctx) => {
  // A function, so the state is read at each request and not fixed when the routes are registered.
  const seed = () => upgradeSeed(ctx.state());

  function record(deployment: string, query: Record<string, string>): Record<string, unknown> | null {
    const s = upgradeSetting(deployment);
    const current = { versionCode: query.buildNumber ?? '', curVersionIsRecycling: s.curVersionIsRecycling };
    if (s.mode === 'none') return null;
    if (s.mode === 'store') {
      const store = seed().storeVersion;
      return {
        upgradeType: 2,
        versionMismatch: true,
        isMandatory: s.isMandatory,
        updateAppVersionInfo: {
          ...store,
          versionCode: s.versionCode ?? store.versionCode,
          downloadUrl: s.downloadUrl ?? store.downloadUrl,
          curVersionIsRecycling: s.curVersionIsRecycling,
        },
      };
    }
    // badHash and failingDownload also land here and offer the ordinary package.
    const pkg = s.mode === 'silent' ? seed().silentPackage : seed().package;
    // A package the app already runs is not offered again.
    if (query.label === pkg.label) return null;
    const bytes = packageBytes(pkg.label, pkg.sizeBytes);
    return {
      upgradeType: s.mode === 'silent' ? 1 : 2,
      versionMismatch: false,
      description: pkg.description,
      packageSize: bytes.length,
      appVersion: pkg.appVersion,
      label: pkg.label,
      isMandatory: s.isMandatory,
      packageUrl: `/updates/package/${encodeURIComponent(deployment)}/${encodeURIComponent(pkg.label)}`,
      packageHash: s.mode === 'badHash' ? sha256(Buffer.from('not this package')) : sha256(bytes),
      updateAppVersionInfo: current,
    };
  }

  ctx.app.get('/updates/record', async (req) => {
    const query = (req.query ?? {}) as Record<string, string>;
    // With || an empty deployment falls back to the default too, which ?? would let through.
    return { update: record(query.deployment || DEFAULT_DEPLOYMENT, query) };
  });

  ctx.app.get('/updates/package/:deployment/:label', async (req, reply) => {
    const { deployment, label } = req.params as { deployment: string; label: string };
    const pkg = [seed().package, seed().silentPackage].find((p) => p.label === label);
    if (!pkg) return reply.code(404).send({ ok: false, error: 'no such package' });
    const s = upgradeSetting(deployment);
    // Counted before any byte goes out, so a download that breaks off counts as well.
    s.downloads += 1;
    const bytes = packageBytes(pkg.label, pkg.sizeBytes);
    const failing = s.mode === 'failingDownload';
    const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream', 'Content-Length': String(bytes.length) };
    // Written by hand past the hooks, so the CORS answer is too.
    const origin = allowedOrigin(ctx.app, req);
    if (origin) Object.assign(headers, { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' });
    const res = reply.hijack().raw;
    res.writeHead(200, headers);
    for (let at = 0; at < bytes.length; at += SLICE_BYTES) {
      // Stops at the first slice that starts at or past the middle. With 100000 bytes, the slices
      // at 0, 16384, 32768 and 49152 are sent, then the connection is dropped at 65536, short of
      // the announced Content-Length. The package must be longer than one slice for this to
      // happen.
      if (failing && at >= bytes.length / 2) {
        res.destroy();
        return;
      }
      res.write(bytes.subarray(at, at + SLICE_BYTES));
      await sleep(SLICE_GAP_MS);
    }
    res.end();
  });
};
