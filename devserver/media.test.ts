/*
 * Checks the pictures and videos that the seed data names, and how files and page addresses are
 * told apart when the server also serves the app. The first suite reads the seed files from disk
 * and fetches their pictures from the shared test server. The second starts a server of its own on
 * a temporary app folder, since it needs a different environment.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testServerUrl } from '../jest/testServer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandIn, stopStandIns } = require('../jest/standIn') as {
  startStandIn(env: Record<string, string>): { child: unknown; ready: Promise<string> };
  stopStandIns(children: unknown[]): Promise<void>;
};

const DATA = join(__dirname, 'data');
const MEDIA = join(__dirname, 'media');
const VOD = join(__dirname, 'vod');

/** Every text in a JSON value that names a file of this server's /media/ folder. */
function mediaPaths(value: unknown): string[] {
  // Only a text that starts with the folder counts; a path in the middle of a longer text is not
  // found.
  if (typeof value === 'string') return value.startsWith('/media/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(mediaPaths);
  if (value && typeof value === 'object') return Object.values(value).flatMap(mediaPaths);
  return [];
}

const seed = (name: string): unknown => JSON.parse(readFileSync(join(DATA, name), 'utf8'));

// The default picture and face of the local settings are files of the stand-in too.
const SETTINGS = join(__dirname, '..', 'scripts', 'localSettings.mjs');

describe('seeded pictures and videos', () => {
  // Each path is paired with the file that names it, so a failure shows where to look. The
  // settings are script source, not JSON, so their paths are matched in the text.
  const named = [
    ...readdirSync(DATA)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) => mediaPaths(seed(f)).map((path) => [f, path] as const)),
    ...(readFileSync(SETTINGS, 'utf8').match(/\/media\/[\w.-]+/g) ?? []).map((path) => ['localSettings.mjs', path] as const),
  ];

  it('names only pictures the media folder has, served as pictures', async () => {
    // An empty list would pass the checks below without testing anything, so a minimum is required
    // first.
    expect(named.length).toBeGreaterThan(20);
    expect(named).toContainEqual(['localSettings.mjs', '/media/default-face.png']);
    const missing = named.filter(([, path]) => !existsSync(join(MEDIA, path.slice('/media/'.length))));
    expect(missing).toEqual([]);
    const base = testServerUrl();
    // The Set fetches a picture once even when several seed entries name it.
    for (const path of new Set(named.map(([, p]) => p))) {
      const r = await fetch(base + path);
      expect([path, r.status, r.headers.get('content-type')?.startsWith('image/')]).toEqual([path, 200, true]);
      await r.arrayBuffer();
    }
  });

  it('names only videos the video folder has', () => {
    // Videos are listed by bare file name, without a /media/ path, so mediaPaths does not pick
    // them up and they are checked on disk here.
    const files = (seed('videos.json') as { file: string }[]).map((v) => v.file);
    expect(files.filter((f) => !existsSync(join(VOD, f)))).toEqual([]);
  });
});

describe('files and pages when the stand-in serves the app', () => {
  let dist: string;
  let server: { child: unknown; ready: Promise<string> };
  let base: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<html><body>the app page</body></html>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    server = startStandIn({ DIST_DIR: dist });
    // The address is known only once ready resolves, so the tests cannot build a URL before this.
    base = await server.ready;
  });

  afterAll(async () => {
    // The server is stopped before the folder it serves is deleted.
    await stopStandIns([server.child]);
    rmSync(dist, { recursive: true, force: true });
  });

  it.each(['/', '/CourseDetail', '/member/Login?from=tab'])('loads the app page at the page address %s', async (path) => {
    const r = await fetch(base + path);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('the app page');
  });

  // Two of these, /media/no-such-folder and /__control/none, have no file extension and look like
  // page addresses, so the extension alone cannot decide which paths get the app page.
  it.each(['/media/no-such-picture.png', '/media/no-such-folder', '/missing.js', '/assets/fonts/none.ttf', '/vod/vod-sample.mp4', '/__control/none'])(
    'answers a missing file with 404, not the app page: %s',
    async (path) => {
      const r = await fetch(base + path);
      expect(r.status).toBe(404);
      expect(await r.text()).not.toContain('the app page');
    },
  );

  it.each([
    ['/media/default-img.png', 'image/png'],
    ['/media/default-face.png', 'image/png'],
    ['/app.js', 'application/javascript'],
  ])('serves the file at %s', async (path, type) => {
    const r = await fetch(base + path);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain(type);
    await r.arrayBuffer();
  });
});
