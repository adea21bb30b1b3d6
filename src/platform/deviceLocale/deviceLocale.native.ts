// Phone device language. The script engine's Intl reports the phone's locale; a localisation module
// (the device's full language list) plugs in here when the phone build adds one.
import type { DeviceLocale } from './types';

export const preferredLanguage: DeviceLocale['preferredLanguage'] = () => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
};
