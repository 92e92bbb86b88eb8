// A recording stand-in for the barcode camera: tests choose whether it is available and what the
// permission answers, see whether the live view is shown, and make it read a code.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { setBarcodeCameraStandIn, type BarcodeCameraViewProps } from '../platform/barcode-camera';

export interface CameraRecorder {
  /** How many times the permission was asked for. */
  readonly requests: number;
  /** Whether the live view is mounted now. */
  readonly open: boolean;
  /** Makes the mounted view read a code (throws when no view is mounted). */
  read(data: string): void;
  uninstall(): void;
}

export function installCameraRecorder(
  options: { available?: boolean; granted?: boolean | null; answer?: boolean } = {},
): CameraRecorder {
  let requests = 0;
  let granted = options.granted ?? null;
  const answer = options.answer ?? true;
  let mounted: BarcodeCameraViewProps | null = null;

  function View(props: BarcodeCameraViewProps) {
    useEffect(() => {
      mounted = props;
      return () => {
        mounted = null;
      };
    });
    return <Text testID="barcode-camera-view">camera</Text>;
  }

  setBarcodeCameraStandIn({
    isAvailable: () => options.available ?? true,
    usePermission() {
      const [state, setState] = useState(granted);
      return {
        granted: state,
        request: async () => {
          requests += 1;
          granted = answer;
          setState(answer);
          return answer;
        },
      };
    },
    View,
  });

  return {
    get requests() {
      return requests;
    },
    get open() {
      return mounted !== null;
    },
    read(data) {
      if (!mounted) throw new Error('The camera view is not open');
      mounted.onRead(data);
    },
    uninstall() {
      setBarcodeCameraStandIn(null);
    },
  };
}
