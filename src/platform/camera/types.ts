// The barcode camera, behind one interface so the scanner screen runs without the phone's camera SDK.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One read: `data` holds the code's text. */
export interface BarcodeReadEvent {
  data: string;
}

export interface BarcodeCameraProps {
  onBarCodeRead: (event: BarcodeReadEvent) => void;
  style?: StyleProp<ViewStyle>;
}

export interface BarcodeCameraFacility {
  /** Whether the camera may be shown before any permission answer. */
  permissionAtStart: boolean;
  /**
   * Asks for the camera where the platform asks at run time. Resolves true when granted (or when
   * nothing needs asking), false when refused; rejects when the request itself fails.
   */
  requestPermission(): Promise<boolean>;
  /** Whether `BarcodeCamera` shows a live camera picture (else it is the typed-code stand-in). */
  previewAvailable(): boolean;
  /** The preview that reads codes and reports each read. */
  BarcodeCamera: React.ComponentType<BarcodeCameraProps>;
}
