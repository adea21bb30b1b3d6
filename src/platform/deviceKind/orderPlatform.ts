// The platform name the store gets with an order and its payment page: "ios" on iPhones and iPads, else
// "android". The browser build, laid out like the Android phone, sends "android" too: the store knows
// only the two phone platforms.
import { isIOS } from './deviceKind';

export function orderPlatform(): 'ios' | 'android' {
  return isIOS() ? 'ios' : 'android';
}
