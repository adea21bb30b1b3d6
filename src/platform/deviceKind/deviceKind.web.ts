// Browser device kind: laid out like the Android phone.
import type { DeviceKind } from './types';

export const isIOS: DeviceKind['isIOS'] = () => false;
