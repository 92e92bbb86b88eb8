// Phone twin: expo-camera's live view with its barcode scanner.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import {
  BARCODE_TYPES,
  type BarcodeCameraPlatform,
  type BarcodeCameraViewProps,
  type CameraPermission,
} from './barcode-camera-contract';

/**
 * Built once, so each render passes the same object. The spread turns the readonly tuple into an
 * ordinary array.
 */
const SCANNER_SETTINGS = { barcodeTypes: [...BARCODE_TYPES] };

/**
 * Calls hooks itself, so it must run unconditionally during rendering. `request` keeps its
 * identity while `requestPermission` does.
 */
function usePermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const request = useCallback(async () => (await requestPermission()).granted, [requestPermission]);
  return { granted: permission ? permission.granted : null, request };
}

function BarcodeCameraView({ onRead, style }: BarcodeCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={SCANNER_SETTINGS}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

/**
 * The web twin spreads this object and replaces only `isAvailable`, so changes here reach it too.
 */
export const barcodeCameraDevice = {
  isAvailable: () => true,
  usePermission,
  View: BarcodeCameraView,
} satisfies BarcodeCameraPlatform;
