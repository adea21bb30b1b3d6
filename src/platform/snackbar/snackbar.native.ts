// Phone snackbar: the seam where a native snackbar module plugs in.
//
// No snackbar module is installed in this build, so the message is shown in the platform's alert box,
// which the user dismisses, rather than being lost. To plug one in, call its show with the text and
// its short or long length, and keep the contract: fire and forget.
import { Alert } from 'react-native';

import type { Snackbar } from './types';

export const snackbar: Snackbar = {
  show(text) {
    Alert.alert('', text);
  },
};
