import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreenForm } from './SplashScreen.types';

// The native start screen stays up from launch until a script hides it.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The native start screen; `hide()` removes it. */
export const XeloRNSplashScreen: SplashScreenForm['XeloRNSplashScreen'] = {
  hide(): void {
    ExpoSplashScreen.hideAsync().catch((e: unknown) => console.warn('start screen could not be hidden', e));
  },
};
