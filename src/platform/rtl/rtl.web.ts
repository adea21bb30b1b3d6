// Browser right-to-left switch: the setting is kept in local storage and applied to the document at start.
import { StorageKeys } from '../../services/StorageKeys';
import type { RtlSwitch } from './types';

function storedSetting(): boolean {
  try {
    return globalThis.localStorage?.getItem(StorageKeys.rtlLayout) === '1';
  } catch {
    return false;
  }
}

// The direction of this run is fixed when the module loads, as on the phone.
const runIsRTL = storedSetting();
if (typeof document !== 'undefined' && document.documentElement) {
  document.documentElement.dir = runIsRTL ? 'rtl' : 'ltr';
}

export const isRTL: RtlSwitch['isRTL'] = () => runIsRTL;

export const setRTL: RtlSwitch['setRTL'] = (on) => {
  globalThis.localStorage?.setItem(StorageKeys.rtlLayout, on ? '1' : '0');
};
