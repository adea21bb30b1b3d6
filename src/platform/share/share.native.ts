// Phone share sheet: the platform's own share module.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const share: ShareSheet['share'] = async (content, options) => {
  try {
    await Share.share({ message: content.message ?? '', url: content.url, title: content.title }, options);
  } catch (e) {
    console.warn('share sheet failed', e instanceof Error ? e.message : String(e));
  }
};
