import type { SplashScreenForm } from './SplashScreen.types';

/** In the browser the start screen is the page element "zorv-splash", when the page has one. */
export const XeloRNSplashScreen: SplashScreenForm['XeloRNSplashScreen'] = {
  hide(): void {
    document.getElementById('zorv-splash')?.remove();
  },
};
