/*
 * Checks the phone camera layer in two ways. The permission cases load a fresh copy of it under a
 * faked platform, because the layer decides once, at load, whether it has to ask; a spy on the
 * permission request supplies the answer. The preview case uses the normally imported copy and
 * calls the scanner callback by hand.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid } from 'react-native';

import { camera as phoneCamera } from './camera.native';
import type { BarcodeCameraFacility } from './types';

/** The layer as loaded on one platform and version; the permission module is the one it sees. */
function cameraOn(os: 'android' | 'ios', version: number): BarcodeCameraFacility {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set by the time
  // of the check below.
  let facility: BarcodeCameraFacility | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
      __esModule: true,
      default: {
        OS: os,
        Version: version,
        isTesting: true,
        constants: {},
        // Looks up the exact platform first, then the shared native entry, then the default, as
        // modules loading under the fake expect.
        select: (spec: Record<string, unknown>) => spec[os] ?? spec.native ?? spec.default,
      },
    }));
    const reactNative = require('react-native') as typeof import('react-native');
    // The isolated registry builds its own react-native, whose permission module is a different
    // object from the one spied on. Copying the function across makes the spy count there, so a
    // test must set its spy before calling cameraOn.
    reactNative.PermissionsAndroid.request = PermissionsAndroid.request;
    facility = (require('./camera.native') as { camera: BarcodeCameraFacility }).camera;
  });
  if (!facility) throw new Error('no camera');
  return facility;
}

describe('phone barcode camera', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused', PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ] as const)('on Android 6 and later asks with the screen texts; %s gives %s', async (_case, result, expected) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    const camera = cameraOn('android', 33);
    expect(camera.permissionAtStart).toBe(false);
    await expect(camera.requestPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'In order to scan barcode we need camera permission required ',
      buttonPositive: 'OK',
    });
  });

  it('rejects when the permission request itself fails, so the screen can say so', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(cameraOn('android', 30).requestPermission()).rejects.toThrow('no activity');
  });

  // Android 22 sits just below the limit of 23 from which the layer asks at run time, so it takes
  // the same path as iOS.
  it.each([
    ['ios', 17],
    ['android', 22],
  ] as const)('on %s %s shows the camera at once without asking', async (os, version) => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const camera = cameraOn(os, version);
    expect(camera.permissionAtStart).toBe(true);
    await expect(camera.requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('draws the live preview and reports each read code', () => {
    // Drawn with the app's own React, so the layer is loaded the usual way here.
    const camera = phoneCamera;
    const reads: string[] = [];
    const screen = render(<camera.BarcodeCamera onBarCodeRead={({ data }) => reads.push(data)} />);
    const preview = screen.getByTestId('vision-camera');
    const scanner = preview.props.codeScanner as { onCodeScanned(codes: { value?: string }[]): void };
    // The first code has no value and is skipped, so the second is reported; the empty list that
    // follows reports nothing, which leaves exactly one read.
    scanner.onCodeScanned([{ value: undefined }, { value: '4006381333931' }]);
    scanner.onCodeScanned([]);
    expect(reads).toEqual(['4006381333931']);
    expect(camera.previewAvailable()).toBe(true);
  });
});
