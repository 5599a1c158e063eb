/** The start screen, as each platform's form exports it. */
export interface SplashScreenForm {
  XeloRNSplashScreen: {
    /** Removes the start screen. */
    hide(): void;
  };
}
