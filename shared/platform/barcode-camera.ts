// The one way screens reach the barcode camera; the platform twin is the device itself.
import type { BarcodeCameraPlatform } from './barcode-camera-contract';
import { barcodeCameraDevice } from './barcode-camera-device';

export {
  BARCODE_TYPES,
  type BarcodeCameraPlatform,
  type BarcodeCameraViewProps,
  type CameraPermission,
} from './barcode-camera-contract';

let standIn: BarcodeCameraPlatform | null = null;

/** Test seam: use `platform` as the camera until called again with null. Set it before rendering. */
export function setBarcodeCameraStandIn(platform: BarcodeCameraPlatform | null): void {
  standIn = platform;
}

export function barcodeCamera(): BarcodeCameraPlatform {
  return standIn ?? barcodeCameraDevice;
}
