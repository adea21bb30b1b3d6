// Phone barcode camera: react-native-vision-camera's code scanner (its 4.7 line keeps the scanner built in;
// the 5 line moves code reading into separate native output modules), with the typed code as the stand-in
// on a phone that has no back camera.
import React, { useRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import { Camera, useCameraDevice, useCodeScanner, type CodeType } from 'react-native-vision-camera';

import { ManualCodeEntry } from './ManualCodeEntry';
import type { BarcodeCameraFacility, BarcodeCameraProps } from './types';

const asksAtRunTime = Platform.OS === 'android' && Number(Platform.Version) >= 23;

const codeTypes: CodeType[] = [
  'ean-13',
  'ean-8',
  'upc-a',
  'upc-e',
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'itf',
  'qr',
  'data-matrix',
  'pdf-417',
  'aztec',
];

function VisionBarcodeCamera({ onBarCodeRead, style }: BarcodeCameraProps): React.JSX.Element {
  const device = useCameraDevice('back');
  const report = useRef(onBarCodeRead);
  report.current = onBarCodeRead;
  const codeScanner = useCodeScanner({
    codeTypes,
    onCodeScanned: (codes) => {
      const value = codes.find((code) => code.value)?.value;
      if (value) report.current({ data: value });
    },
  });
  if (!device) return <ManualCodeEntry onBarCodeRead={onBarCodeRead} style={style} />;
  return (
    <Camera
      style={[StyleSheet.absoluteFill, style]}
      device={device}
      isActive
      codeScanner={codeScanner}
      resizeMode="cover"
    />
  );
}

export const camera: BarcodeCameraFacility = {
  permissionAtStart: !asksAtRunTime,
  async requestPermission() {
    if (!asksAtRunTime) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'In order to scan barcode we need camera permission required ',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  previewAvailable: () => true,
  BarcodeCamera: VisionBarcodeCamera,
};
