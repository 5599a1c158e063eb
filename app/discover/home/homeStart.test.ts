import { earlyRequest } from './homeStart';

describe('earlyRequest', () => {
  it('hands the request sent early to the first taker only, and sends afresh after that', async () => {
    let sent = 0;
    const request = earlyRequest(async () => ++sent);
    request.start();
    request.start();
    expect(sent).toBe(1);
    expect(await request.take()).toBe(1);
    expect(await request.take()).toBe(2);
    expect(await request.take()).toBe(3);
    request.start();
    expect(await request.take()).toBe(4);
  });

  it('passes an early failure to its taker', async () => {
    const request = earlyRequest(() => Promise.reject(new Error('offline')));
    request.start();
    await expect(request.take()).rejects.toThrow('offline');
  });
});
