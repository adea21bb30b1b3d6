// Phone right-to-left switch: the platform's layout manager keeps the setting across starts.
import { I18nManager } from 'react-native';

import type { RtlSwitch } from './types';

export const isRTL: RtlSwitch['isRTL'] = () => I18nManager.isRTL;

export const setRTL: RtlSwitch['setRTL'] = (on) => {
  I18nManager.allowRTL(on);
  I18nManager.forceRTL(on);
};
