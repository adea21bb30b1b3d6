// Hiding the native splash screen, behind one interface so start-up runs without the splash-screen SDK.
export interface SplashScreen {
  /** Hides the splash screen; asking again after it is gone does nothing. */
  hideSplashScreen(): void;
}
