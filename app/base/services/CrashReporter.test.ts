import * as Sentry from '@sentry/react-native';

import { CrashReporter } from './CrashReporter';

const captured = () => jest.mocked(Sentry.captureException).mock.calls;

describe('CrashReporter', () => {
  it('sends nothing before init, and never throws at its caller', () => {
    expect(() => CrashReporter.uploadErr(new Error('early'))).not.toThrow();
    expect(() => CrashReporter.uploadErr(undefined)).not.toThrow();
    expect(captured()).toEqual([]);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('after init reports errors, records and responses, secrets masked', async () => {
    const starting = CrashReporter.init({ dsn: 'https://key@crash.test/2', environment: 'PROD' });
    // Reported while the SDK loads: kept and sent once it is up.
    const thrown = new Error('boom');
    CrashReporter.uploadErr(thrown);
    await starting;
    CrashReporter.uploadErr({ status: 'error', message: '登录失败', data: { token: 'tk_secret', nick: 'a' } });
    CrashReporter.uploadErr({ status: 502, url: 'http://x.test/api/a.htm?id=1&verCode=777111', statusText: 'Bad Gateway', headers: {} });
    CrashReporter.uploadErr('failed: http://x.test/api/b.htm?id=2&token=tk_in_text');
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('sdk broke');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => CrashReporter.uploadErr(new Error('again'))).not.toThrow();
    warn.mockRestore();

    const [first, record, response, text] = captured();
    expect(first[0]).toBe(thrown);
    expect((record[0] as Error).message).toBe('登录失败');
    expect(record[1]).toEqual({ extra: { value: { status: 'error', message: '登录失败', data: { token: '***', nick: 'a' } } } });
    expect(JSON.stringify(response)).not.toContain('777111');
    expect(response[1]).toMatchObject({ extra: { status: 502, url: 'http://x.test/api/a.htm?id=1&verCode=***' } });
    // A plain text is reported as an error named after it, its secret query masked.
    expect((text[0] as Error).message).toBe('failed: http://x.test/api/b.htm?id=2&token=***');
  });
});
