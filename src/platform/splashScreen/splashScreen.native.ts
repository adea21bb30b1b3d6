// Phone splash screen: the seam where the phone build plugs in its splash-screen module's hide().
// No such package is installed here, so this is a quiet stand-in.
import type { SplashScreen } from './types';

export const hideSplashScreen: SplashScreen['hideSplashScreen'] = () => {
  // The native shell's splash module is called here in the phone build.
};
