// Browser barcode camera: the browser's own camera and code detector where it has both, else a typed code.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { ManualCodeEntry } from './ManualCodeEntry';
import type { BarcodeCameraFacility, BarcodeCameraProps } from './types';

interface DetectedCode {
  rawValue: string;
}
interface CodeDetector {
  detect(source: unknown): Promise<DetectedCode[]>;
}
type DetectorClass = new () => CodeDetector;

/**
 * Looked up at each call rather than at load, and undefined where the browser has no built-in
 * detector.
 */
function detectorClass(): DetectorClass | undefined {
  const g = globalThis as { BarcodeDetector?: DetectorClass };
  return g.BarcodeDetector;
}

function hasCamera(): boolean {
  const nav = (globalThis as { navigator?: { mediaDevices?: { getUserMedia?: unknown } } }).navigator;
  return (
    typeof nav?.mediaDevices?.getUserMedia === 'function' &&
    detectorClass() !== undefined &&
    typeof document !== 'undefined'
  );
}

/**
 * Opens the camera once on mount and samples the video on a timer. A refused or failed camera
 * request switches the view to the typed-code entry.
 */
function BrowserCamera({ onBarCodeRead, style }: BarcodeCameraProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  const report = useRef(onBarCodeRead);
  // Refreshed on each render, so the effect, which runs only on mount, still calls the latest
  // callback without reopening the camera.
  report.current = onBarCodeRead;

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const Detector = detectorClass();
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((s) => {
        // The view may unmount while the browser is still waiting for the user's answer. Cleanup
        // has then already run without a stream, so the late one must be stopped here or the
        // camera would stay on.
        if (stopped) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play();
        }
        const detector = Detector ? new Detector() : undefined;
        timer = setInterval(() => {
          // Below readyState 2 the video has no current frame to read, so this tick is skipped.
          if (!detector || !video.current || video.current.readyState < 2) return;
          // A failed detection is swallowed and the next tick tries again. A code held in view is
          // reported on each tick that detects it, so the receiver must cope with repeats.
          detector
            .detect(video.current)
            .then((codes) => codes.forEach((c) => c.rawValue && report.current({ data: c.rawValue })))
            .catch(() => undefined);
        }, 300);
      })
      .catch(() => setFailed(true));
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  if (failed) return <ManualCodeEntry onBarCodeRead={onBarCodeRead} style={style} />;
  return (
    <View style={[{ flex: 1, backgroundColor: '#000' }, style]}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const camera: BarcodeCameraFacility = {
  permissionAtStart: true,
  requestPermission: async () => true,
  previewAvailable: hasCamera,
  // BrowserCamera uses navigator.mediaDevices without checking it, so this test has to come first.
  BarcodeCamera: (props) => (hasCamera() ? <BrowserCamera {...props} /> : <ManualCodeEntry {...props} />),
};
