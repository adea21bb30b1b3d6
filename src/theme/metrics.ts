// Device measures the screens share, such as the tall phone that gets taller bars and more room.
import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The tall 375 by 812 phone (with the notch), which gets taller bars and more room at the foot. */
export function isTallPhone(window: WindowSize = Dimensions.get('window')): boolean {
  return window.width === 375 && window.height === 812;
}
