// Phone alerts: the platform's own alert dialog.
import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export const alertDialog: AlertFacility = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
};
