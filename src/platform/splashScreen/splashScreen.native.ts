// Phone splash screen: react-native-bootsplash, whose native screen shows until the app hides it.
import BootSplash from 'react-native-bootsplash';

import type { SplashScreen } from './types';

export const hideSplashScreen: SplashScreen['hideSplashScreen'] = () => {
  BootSplash.hide({ fade: true }).catch(() => undefined);
};
