/*
 * Checks over HTTP that the sample clip is served in full or in ranges to holders of valid
 * credentials and refused to others. An access token buys a credential, whose key id and security
 * token then go into the query of the play address. The state is reset before each test.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { testControls as controls } from '../../jest/testControls';
import { testServerUrl } from '../../jest/testServer';

const BASE: string = testServerUrl();
const VID = '3f9c1a7e52b04d6c8e1f0a2b4c6d8e01';
/**
 * Read from the clip itself, so the expected ranges still hold when the sample is replaced.
 */
const SIZE = statSync(join(__dirname, '..', 'vod', 'vod-sample.mp4')).size;

interface PlayInfo {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/**
 * Calling this twice gives two separate credentials, although the device is the same; the refusal
 * test depends on that.
 */
async function credentials(): Promise<PlayInfo> {
  const t = await fetch(`${BASE}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'anonymous_player' },
  });
  const token = ((await t.json()) as { data: { token: string } }).data.token;
  const r = await fetch(`${BASE}/api/ali/player/sts/get.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Token': token },
  });
  const body = (await r.json()) as { status: string; data: PlayInfo };
  expect(body.status).toBe('success');
  return body.data;
}

/**
 * The values are encoded because a "+" in a token would otherwise reach the server as a space.
 */
const play = (vid: string, keyId: string, token: string, headers: Record<string, string> = {}) =>
  fetch(
    `${BASE}/vod/play?vid=${encodeURIComponent(vid)}&keyId=${encodeURIComponent(keyId)}&token=${encodeURIComponent(token)}`,
    { headers },
  );

beforeEach(async () => {
  await controls.reset();
});

describe('video service of the stand-in', () => {
  it('issues short-lived credentials to a caller with an access token only', async () => {
    const info = await credentials();
    // The lifetime must be over one minute and at most 30 minutes, which is 1,800,000 ms.
    const left = Date.parse(info.expiration) - Date.now();
    expect(left).toBeGreaterThan(60_000);
    expect(left).toBeLessThanOrEqual(30 * 60_000);
    expect(info.accessKeySecret).not.toBe(info.securityToken);
    // Without an access token the answer is the envelope's tokenExpire status.
    const anonymous = await fetch(`${BASE}/api/ali/player/sts/get.htm`, { method: 'POST' });
    expect(((await anonymous.json()) as { status: string }).status).toBe('tokenExpire');
  });

  it.each([
    ['the whole file', undefined, 200, SIZE, null],
    ['an open range', 'bytes=100-', 206, SIZE - 100, `bytes 100-${SIZE - 1}/${SIZE}`],
    ['a closed range', 'bytes=0-99', 206, 100, `bytes 0-99/${SIZE}`],
    ['a suffix', 'bytes=-50', 206, 50, `bytes ${SIZE - 50}-${SIZE - 1}/${SIZE}`],
    ['a range past the end', `bytes=${SIZE}-`, 416, 0, `bytes */${SIZE}`],
  ])('streams the media of a valid holder: %s', async (_n, range, status, length, contentRange) => {
    const info = await credentials();
    const r = await play(VID, info.accessKeyId, info.securityToken, range ? { Range: range } : {});
    expect(r.status).toBe(status);
    // For a clip of 1000 bytes, "bytes=-50" would give the bytes 950 to 999, so a body of 50.
    expect((await r.arrayBuffer()).byteLength).toBe(length);
    expect(r.headers.get('content-range')).toBe(contentRange);
    if (status < 400) expect(r.headers.get('content-type')).toBe('video/mp4');
  });

  it('refuses wrong, foreign and expired credentials with 403, and an unknown media id with 404', async () => {
    const mine = await credentials();
    const other = await credentials();
    expect((await play(VID, mine.accessKeyId, mine.securityToken + 'x')).status).toBe(403);
    // Both halves are valid alone but come from different credentials, so the pair must be
    // refused.
    expect((await play(VID, mine.accessKeyId, other.securityToken)).status).toBe(403);
    expect((await play(VID, 'STS.unknown', mine.securityToken)).status).toBe(403);
    // Valid credentials get past the 403 check, so the unknown id is what decides here.
    expect((await play('no-such-vid', mine.accessKeyId, mine.securityToken)).status).toBe(404);
    await controls.expireVodCredential(mine.accessKeyId);
    expect((await play(VID, mine.accessKeyId, mine.securityToken)).status).toBe(403);
    // Expiring one credential must leave the other usable.
    expect((await play(VID, other.accessKeyId, other.securityToken)).status).toBe(200);
    // Nor is the file itself open to anyone beside the credentials.
    for (const path of ['/media/vod-sample.mp4', '/vod/vod-sample.mp4'])
      expect((await fetch(BASE + path)).status).toBe(404);
  });
});
