// Node twin: a plain process has no camera.
import type { BarcodeCameraPlatform, CameraPermission } from './barcode-camera-contract';

const NO_PERMISSION: CameraPermission = { granted: false, request: async () => false };

export const barcodeCameraDevice = {
  isAvailable: () => false,
  usePermission: () => NO_PERMISSION,
  View: () => null,
} satisfies BarcodeCameraPlatform;
