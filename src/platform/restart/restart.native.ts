// Phone restart: react-native-restart, which reloads the script bundle in release builds too.
import RNRestart from 'react-native-restart';

import type { Restart } from './types';

export const restart: Restart['restart'] = () => {
  RNRestart.restart();
};
