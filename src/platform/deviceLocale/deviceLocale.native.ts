// Phone device language: the first of the phone's preferred languages, from react-native-localize.
import { getLocales } from 'react-native-localize';

import type { DeviceLocale } from './types';

export const preferredLanguage: DeviceLocale['preferredLanguage'] = () => {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
};
