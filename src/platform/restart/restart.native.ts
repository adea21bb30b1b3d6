// Phone restart: the seam where the phone build plugs in its restart module.
// No restart package is installed here, so DevSettings' reload stands in (it works in development builds).
import { DevSettings } from 'react-native';

import type { Restart } from './types';

export const restart: Restart['restart'] = () => {
  DevSettings.reload();
};
