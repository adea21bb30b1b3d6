// Phone links: the platform's own link module.
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
