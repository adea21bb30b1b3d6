// Phone links: the platform's own link module, handed only the schemes the browser build opens too.
import { Linking } from 'react-native';

import { isOpenable } from './openableSchemes';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => isOpenable(url) && Linking.canOpenURL(url),
  openURL: async (url) => {
    if (!isOpenable(url)) throw new Error('This address cannot be opened');
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
