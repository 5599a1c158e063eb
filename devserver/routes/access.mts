/*
 * Issues an access token for the device id and origin found in the request headers, refusing a
 * missing or empty id and any origin other than the two exact spellings.
 */
import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';

/** Access tokens: an anonymous one per device, created on demand. */
export const accessRoutes: RouteModule = (ctx) => {
  ctx.api(
    '/access/token/create.htm',
    ({ headers, state }) => {
      const deviceId = headers['xelo-access-deviceid'];
      const origin = headers['xelo-access-origin'];
      if (typeof deviceId !== 'string' || deviceId === '') return fail('缺少设备标识');
      if (origin !== 'Android' && origin !== 'IOS') return fail('未知的访问来源');
      return ok({ token: state.createToken(deviceId, origin).token });
    },
    'none',
  );
};
