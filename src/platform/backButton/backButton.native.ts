// Phone back button: the platform's back handler, which asks its listeners newest first.
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const addBackListener: BackButton['addBackListener'] = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

// The navigation kit handles the hardware back button itself on the phone.
export const installNavigationBack: BackButton['installNavigationBack'] = () => () => undefined;
