// The camera that reads barcodes, and its permission. Every platform twin satisfies this.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The codes the scan screen reads: product barcodes, and QR codes. */
export const BARCODE_TYPES = ['upc_a', 'upc_e', 'ean13', 'ean8', 'qr'] as const;

export interface CameraPermission {
  /** Null while the platform has not answered yet. */
  granted: boolean | null;
  /** Asks the person; resolves whether the camera may be used now. */
  request: () => Promise<boolean>;
}

export interface BarcodeCameraViewProps {
  /** Called with the text of every code read; the same code may come several times. */
  onRead: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface BarcodeCameraPlatform {
  /** False where this device cannot read codes with its camera. */
  isAvailable: () => boolean;
  /** A hook: the permission's state and its request. */
  usePermission: () => CameraPermission;
  /** The live camera view, limited to `BARCODE_TYPES`. */
  View: ComponentType<BarcodeCameraViewProps>;
}
