// Phone status bar: set through the platform's own status bar module.
import { StatusBar } from 'react-native';

import type { StatusBarLook } from './types';

export const setStatusBar: StatusBarLook['setStatusBar'] = (backgroundColor, content) => {
  StatusBar.setBarStyle(content);
  StatusBar.setBackgroundColor?.(backgroundColor);
};
