// The camera, the barcode field with "Lookup", and the sample barcodes.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { barcodeCamera } from '../../shared/platform/barcode-camera';
import { showAlert } from '../../shared/platform/alert';
import { colors, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { Button } from '../ui/Button';
import { textBox } from '../ui/TextField';
import { SAMPLE_BARCODES } from './scan-rules';
import type { BarcodeLookup } from './use-barcode-lookup';

/**
 * Brings three ways of giving a barcode together: a camera read, typed text and a tap on a sample,
 * and each ends in the lookup object passed in. The camera opens only after permission, which is
 * asked for at the tap and not at mount. Whether it is open is the caller's state, so the caller
 * can close it from outside, for instance when the screen loses focus.
 */
export const CAMERA_UNAVAILABLE =
  'Camera scanning is not available on this device. Type the barcode or tap a sample below.';

/**
 * Shared by a refusal and a failed request, so both show the same message. The alert's promise is
 * dropped on purpose, as nothing waits for it.
 */
const permissionNeeded = () => void showAlert('Permission Needed', 'Enable camera access to scan barcodes.');

export function ScannerCard({
  lookup,
  cameraOpen,
  setCameraOpen,
}: {
  lookup: BarcodeLookup;
  cameraOpen: boolean;
  setCameraOpen: (open: boolean) => void;
}) {
  // usePermission is a hook, so it has to run on every render, even on a device where
  // isAvailable() turns out false.
  const camera = barcodeCamera();
  const permission = camera.usePermission();
  const CameraView = camera.View;
  // One question at a time: a second tap while the system asks does nothing.
  const ask = useAction(() => permission.request(), {
    failureTitle: 'Permission Needed',
    refresh: false,
    // The answer decides directly: true opens the camera without a second tap, anything falsy
    // explains what is needed.
    onDone: (granted) => {
      if (granted) setCameraOpen(true);
      else permissionNeeded();
    },
    onError: permissionNeeded,
  });

  // Compares with true, so a permission that is refused or not known yet leads to the question
  // rather than to an open camera.
  const openCamera = () => {
    if (permission.granted === true) setCameraOpen(true);
    else void ask.run();
  };

  // The order of the cases matters: availability is tested first, so a cameraOpen left at true
  // cannot mount the camera view on a device without one.
  let cameraPart;
  if (!camera.isAvailable()) cameraPart = <Text style={styles.unavailable}>{CAMERA_UNAVAILABLE}</Text>;
  else if (cameraOpen)
    cameraPart = (
      <View style={styles.cameraBox}>
        <CameraView style={styles.camera} onRead={lookup.handleCameraRead} />
        <Button label="Close Camera" variant="danger" onPress={() => setCameraOpen(false)} style={styles.close} />
      </View>
    );
  else cameraPart = <Button label="Open Barcode Camera" onPress={openCamera} style={styles.open} />;

  // The keyboard's submit key and the button both look up the typed text, while a sample passes
  // its own code and does not depend on the field.
  return (
    <Card title="Barcode Camera Scanner">
      {cameraPart}
      <View style={styles.lookupRow}>
        <TextInput
          accessibilityLabel="Barcode"
          placeholder="Enter UPC / EAN barcode..."
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          value={lookup.barcodeText}
          onChangeText={lookup.setBarcodeText}
          onSubmitEditing={() => void lookup.handleLookup(lookup.barcodeText)}
          style={[textBox.input, styles.field]}
        />
        <Button
          label={lookup.busy ? '...' : 'Lookup'}
          busy={lookup.busy}
          color={colors.primaryDark}
          onPress={() => void lookup.handleLookup(lookup.barcodeText)}
        />
      </View>
      <Text style={styles.label}>Quick Sample Barcodes:</Text>
      <View style={styles.samples}>
        {SAMPLE_BARCODES.map((sample) => (
          <Chip
            key={sample.barcode}
            role="button"
            label={sample.label}
            onPress={() => void lookup.handleLookup(sample.barcode)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * The camera fills a box of fixed height; overflow clips the picture to the rounded corners, and
 * the close button lies over its lower edge.
 */
const styles = StyleSheet.create({
  unavailable: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
  cameraBox: {
    height: 240,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.text,
    marginBottom: spacing.sm,
  },
  camera: { flex: 1 },
  close: { position: 'absolute', left: spacing.sm, right: spacing.sm, bottom: spacing.sm },
  open: { marginBottom: spacing.sm },
  lookupRow: { flexDirection: 'row', gap: spacing.xs },
  field: { flex: 1 },
  label: { ...type.small, color: colors.textMuted, marginTop: spacing.sm, marginBottom: spacing.xs },
  samples: { flexDirection: 'row', flexWrap: 'wrap' },
});
