// Web twin: expo-camera's web view, offered only where the browser decodes barcodes itself.
// Without `BarcodeDetector` expo-camera would fetch a decoder from a public CDN and run it.
import type { BarcodeCameraPlatform } from './barcode-camera-contract';
import { barcodeCameraDevice as phoneCamera } from './barcode-camera-device.native';

function isAvailable(): boolean {
  const scope = globalThis as { BarcodeDetector?: unknown; navigator?: Navigator };
  return (
    typeof scope.BarcodeDetector === 'function' && typeof scope.navigator?.mediaDevices?.getUserMedia === 'function'
  );
}

export const barcodeCameraDevice = {
  ...phoneCamera,
  isAvailable,
} satisfies BarcodeCameraPlatform;
