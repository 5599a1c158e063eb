/*
 * Checks the phone start screen against a mocked Expo module. The hold is requested while
 * SplashScreen is being imported, so its call is counted before any test runs and must not be
 * cleared beforehand.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { XeloRNSplashScreen } from './SplashScreen';

describe('XeloRNSplashScreen', () => {
  it('keeps the start screen up from load and hides it only on hide()', () => {
    expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();
    XeloRNSplashScreen.hide();
    expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('survives a start screen that cannot be hidden', async () => {
    jest.mocked(ExpoSplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => XeloRNSplashScreen.hide()).not.toThrow();
    // hide() returns before the rejection is handled; one turn of the event loop lets its catch
    // log the warning.
    await new Promise((r) => setImmediate(r));
    expect(warn).toHaveBeenCalledWith('start screen could not be hidden', expect.any(Error));
  });
});
