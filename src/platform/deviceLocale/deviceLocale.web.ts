// Browser device language: the first of the browser's preferred languages.
import type { DeviceLocale } from './types';

export const preferredLanguage: DeviceLocale['preferredLanguage'] = () => {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  return nav?.languages?.[0] || nav?.language || 'en';
};
