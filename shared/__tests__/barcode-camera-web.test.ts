// The browser's camera is offered only where the browser decodes barcodes itself: elsewhere the
// camera library would fetch a decoder from a public CDN at run time.
import { barcodeCameraDevice } from '../platform/barcode-camera-device.web';

jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [null, jest.fn()] }));

const scope = globalThis as Record<string, unknown>;

afterEach(() => {
  delete scope.BarcodeDetector;
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

describe('the web barcode camera', () => {
  it.each<{ name: string; detector: boolean; getUserMedia: boolean; available: boolean }>([
    { name: 'a detector and a camera', detector: true, getUserMedia: true, available: true },
    { name: 'no detector (desktop Linux, Firefox)', detector: false, getUserMedia: true, available: false },
    { name: 'no camera access', detector: true, getUserMedia: false, available: false },
  ])('with $name: available $available', ({ detector, getUserMedia, available }) => {
    if (detector) scope.BarcodeDetector = class {};
    Object.defineProperty(globalThis, 'navigator', {
      value: { mediaDevices: getUserMedia ? { getUserMedia: () => Promise.resolve() } : undefined },
      configurable: true,
    });
    expect(barcodeCameraDevice.isAvailable()).toBe(available);
  });
});
