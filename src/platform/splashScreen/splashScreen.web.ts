// Browser splash: the page may carry an element with the id "splash" until the app has started.
import type { SplashScreen } from './types';

export const hideSplashScreen: SplashScreen['hideSplashScreen'] = () => {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
};
