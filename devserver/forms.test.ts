/*
 * Posts form bodies to the running test server and checks what comes back or what the request log
 * keeps. The echo path shows the fields as they were read, which covers the size limit and
 * malformed bodies. The upload test goes through the controls instead, because the log holds a
 * different view of the same fields.
 */
import { testControls as controls } from '../jest/testControls';
import { testServerUrl } from '../jest/testServer';

const BASE = testServerUrl();
const MiB = 1024 * 1024;

/** The product web host's echo path answers with the fields it read. */
const echo = (body: FormData | string, headers: Record<string, string> = {}) =>
  fetch(BASE + '/web/api/echo.htm', { method: 'POST', body, headers });

describe('form bodies of the stand-in', () => {
  it('reads a text field of 1 MiB whole, and refuses a longer one with 413 instead of cutting it', async () => {
    const form = new FormData();
    // One "a" is one byte, so this is exactly 1,048,576 bytes, the field limit itself; the second
    // form goes one byte over.
    form.append('text', 'a'.repeat(MiB));
    const whole = await echo(form);
    expect(whole.status).toBe(200);
    expect(((await whole.json()) as { data: { fields: { text: string } } }).data.fields.text).toHaveLength(MiB);

    const long = new FormData();
    long.append('text', 'a'.repeat(MiB + 1));
    const refused = await echo(long);
    expect(refused.status).toBe(413);
  });

  it.each([
    ['a body cut inside a part', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nval'],
    ['a body cut inside a part header', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-da'],
    ['a body without any boundary', 'multipart/form-data; boundary=xyz', 'no parts at all'],
    ['a type without a boundary', 'multipart/form-data', '--xyz\r\n\r\n--xyz--\r\n'],
  ])('answers 400 to malformed multipart: %s', async (_name, type, body) => {
    // The type is set by hand because the body is a plain string; with FormData, fetch writes the
    // type and its boundary itself.
    const r = await echo(body, { 'Content-Type': type });
    expect(r.status).toBe(400);
  });

  it('logs an upload as its file name and size, never its bytes', async () => {
    await controls.clearRequests();
    const form = new FormData();
    form.append('nickName', '李明');
    form.append('file', new Blob([new Uint8Array(3 * MiB)], { type: 'image/png' }), 'face.png');
    const r = await fetch(BASE + '/api/access/token/create.htm', {
      method: 'POST',
      headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'forms-upload' },
      body: form,
    });
    expect(((await r.json()) as { status: string }).status).toBe('success');
    const log = await controls.requests('/access/token/create.htm');
    // Other calls to this path may be in the log, so the device id picks out this one.
    const mine = log.filter((e) => e.headers['xelo-access-deviceid'] === 'forms-upload');
    expect(mine.map((e) => e.fields)).toEqual([{ nickName: '李明', file: { filename: 'face.png', size: 3 * MiB } }]);
    // The 3 MiB file alone is 3,145,728 bytes, so its content could not fit under this bound in
    // any text form.
    expect(JSON.stringify(log).length).toBeLessThan(100_000);
  });
});
