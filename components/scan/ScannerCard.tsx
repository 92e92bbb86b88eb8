// The camera, the barcode field with "Lookup", and the sample barcodes.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { barcodeCamera } from '../../shared/platform/barcode-camera';
import { showAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { SAMPLE_BARCODES } from './scan-rules';
import { ScanChip } from './ScanChip';
import type { BarcodeLookup } from './use-barcode-lookup';

export const CAMERA_UNAVAILABLE =
  'Camera scanning is not available on this device. Type the barcode or tap a sample below.';

export function ScannerCard({
  lookup,
  cameraOpen,
  setCameraOpen,
}: {
  lookup: BarcodeLookup;
  cameraOpen: boolean;
  setCameraOpen: (open: boolean) => void;
}) {
  const camera = barcodeCamera();
  const permission = camera.usePermission();
  const [asking, setAsking] = useState(false);
  const CameraView = camera.View;

  const openCamera = async () => {
    if (permission.granted === true) {
      setCameraOpen(true);
      return;
    }
    if (asking) return;
    setAsking(true);
    try {
      if (await permission.request()) setCameraOpen(true);
      else void showAlert('Permission Needed', 'Enable camera access to scan barcodes.');
    } catch {
      void showAlert('Permission Needed', 'Enable camera access to scan barcodes.');
    } finally {
      setAsking(false);
    }
  };

  let cameraPart;
  if (!camera.isAvailable()) cameraPart = <Text style={styles.unavailable}>{CAMERA_UNAVAILABLE}</Text>;
  else if (cameraOpen)
    cameraPart = (
      <View style={styles.cameraBox}>
        <CameraView style={styles.camera} onRead={lookup.handleCameraRead} />
        <Pressable accessibilityRole="button" onPress={() => setCameraOpen(false)} style={styles.close}>
          <Text style={styles.closeText}>Close Camera</Text>
        </Pressable>
      </View>
    );
  else
    cameraPart = (
      <Pressable accessibilityRole="button" onPress={() => void openCamera()} style={styles.open}>
        <Text style={styles.openText}>Open Barcode Camera</Text>
      </Pressable>
    );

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
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          aria-busy={lookup.busy}
          aria-disabled={lookup.busy}
          disabled={lookup.busy}
          onPress={() => void lookup.handleLookup(lookup.barcodeText)}
          style={[styles.lookup, lookup.busy && styles.busy]}
        >
          <Text style={styles.lookupText}>{lookup.busy ? '...' : 'Lookup'}</Text>
        </Pressable>
      </View>
      <Text style={styles.label}>Quick Sample Barcodes:</Text>
      <View style={styles.samples}>
        {SAMPLE_BARCODES.map((sample) => (
          <ScanChip
            key={sample.barcode}
            label={sample.label}
            onPress={() => void lookup.handleLookup(sample.barcode)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  unavailable: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
  cameraBox: {
    height: 240,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.text,
    marginBottom: spacing.sm,
  },
  camera: { flex: 1 },
  close: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: colors.danger,
    borderRadius: 10,
    paddingVertical: spacing.xs,
    alignItems: 'center',
  },
  closeText: { ...type.bodyStrong, color: colors.card },
  open: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  openText: { ...type.bodyStrong, color: colors.card },
  lookupRow: { flexDirection: 'row', gap: spacing.xs },
  field: {
    ...type.body,
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.text,
  },
  lookup: {
    backgroundColor: colors.primaryDark,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  busy: { opacity: 0.65 },
  lookupText: { ...type.bodyStrong, color: colors.card },
  label: { ...type.small, color: colors.textMuted, marginTop: spacing.sm, marginBottom: spacing.xs },
  samples: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
