// Phone barcode camera: where the phone build plugs in its camera scanner SDK.
//
// No camera SDK is bundled with this tree. To ship scanning on phones, install the chosen scanner
// package and render its preview in `BarcodeCamera` below, with barcode reading on, the picture
// filling the view, and each read passed to `onBarCodeRead({ data })`. Until then the phone build
// offers the typed-code stand-in, so the screen still works.
import { PermissionsAndroid, Platform } from 'react-native';
import { ManualCodeEntry } from './ManualCodeEntry';
import type { BarcodeCameraFacility } from './types';

const asksAtRunTime = Platform.OS === 'android' && Number(Platform.Version) >= 23;

export const camera: BarcodeCameraFacility = {
  permissionAtStart: Platform.OS === 'ios',
  async requestPermission() {
    if (!asksAtRunTime) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'In order to scan barcode we need camera permission required ',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  previewAvailable: () => false,
  BarcodeCamera: ManualCodeEntry,
};
