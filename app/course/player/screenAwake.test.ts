/*
 * Checks that setScreenAwake reaches the keep-awake library only when a tag's state changes, and
 * that a library failure never rejects. The set of held tags lives in the module and outlasts each
 * test, so the cases use different tags.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { setScreenAwake } from './screenAwake';

const on = activateKeepAwakeAsync as jest.Mock;
const off = deactivateKeepAwake as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('screen awake switch', () => {
  it('switches only on a change, so one lock is held per tag and a release never comes without a lock', async () => {
    await setScreenAwake('t1', false);
    await setScreenAwake('t1', true);
    await setScreenAwake('t1', true);
    expect(on).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
    await setScreenAwake('t1', false);
    await setScreenAwake('t1', false);
    expect(off.mock.calls).toEqual([['t1']]);
  });

  it.each([
    ['a rejected lock', true, () => on.mockRejectedValueOnce(new Error('NotAllowedError'))],
    [
      'a thrown release',
      false,
      () =>
        off.mockImplementationOnce(() => {
          throw new Error('ERR_KEEP_AWAKE_TAG_INVALID');
        }),
    ],
  ])('%s resolves quietly', async (_n, turnOn, fail) => {
    // The two failure cases get separate tags, 't-true' and 't-false'.
    const tag = `t-${String(turnOn)}`;
    // Without a held lock, the release would return early and never reach the failing mock.
    if (!turnOn) await setScreenAwake(tag, true);
    fail();
    await expect(setScreenAwake(tag, turnOn)).resolves.toBeUndefined();
  });
});
