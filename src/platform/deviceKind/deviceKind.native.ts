// Phone device kind: read from the platform once.
import { Platform } from 'react-native';

import type { DeviceKind } from './types';

const ios = Platform.OS === 'ios';

export const isIOS: DeviceKind['isIOS'] = () => ios;
