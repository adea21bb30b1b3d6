// Phone snackbar: react-native-snackbar, the platform's own snackbar (Material on Android, its look-alike on iOS).
import { Snackbar as NativeSnackbar } from 'react-native-snackbar';

import type { Snackbar } from './types';

export const snackbar: Snackbar = {
  show(text, duration) {
    NativeSnackbar.show({
      text,
      duration: duration === 'long' ? NativeSnackbar.LENGTH_LONG : NativeSnackbar.LENGTH_SHORT,
    });
  },
};
