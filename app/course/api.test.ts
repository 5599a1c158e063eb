import { FAIL_SERVER } from '../base/services/apiCore';
import { answerMine, fault, freshInstall, signIn } from '../base/services/apiTestSupport';
import { CoursePaths, fetchPlayInfo } from './api';

beforeEach(async () => {
  await freshInstall();
  await signIn();
});

describe('fetchPlayInfo', () => {
  it('gives the four credential fields the stand-in issued, and nothing else', async () => {
    await answerMine(CoursePaths.playInfo, {
      data: {
        accessKeyId: 'STS.k',
        accessKeySecret: 's',
        securityToken: 't',
        expiration: '2030-01-01T00:00:00Z',
        extra: 'dropped',
      },
    });
    expect(await fetchPlayInfo()).toEqual({
      ok: true,
      data: {
        accessKeyId: 'STS.k',
        accessKeySecret: 's',
        securityToken: 't',
        expiration: '2030-01-01T00:00:00Z',
      },
    });
    const fresh = await fetchPlayInfo();
    if (!fresh.ok || !fresh.data) throw new Error('no credentials from the stand-in');
    expect(fresh.data.accessKeyId).toMatch(/^STS\./);
    expect(Date.parse(fresh.data.expiration)).toBeGreaterThan(Date.now());
  });

  it.each([
    ['no data', null],
    ['a text', 'credentials'],
    ['a list', [1]],
    ['no token', { accessKeyId: 'STS.k', accessKeySecret: 's', expiration: 'x' }],
    ['a numeric key id', { accessKeyId: 7, accessKeySecret: 's', securityToken: 't', expiration: 'x' }],
    ['a numeric expiration', { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', expiration: 1 }],
  ])('an answer with %s is a success without data', async (_n, data) => {
    await answerMine(CoursePaths.playInfo, { data });
    expect(await fetchPlayInfo()).toEqual({ ok: true, data: null });
  });

  it('a failed call gives the text to show', async () => {
    await fault(CoursePaths.playInfo, 'http500');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await fetchPlayInfo()).toEqual({ ok: false, message: FAIL_SERVER });
    jest.restoreAllMocks();
  });
});
