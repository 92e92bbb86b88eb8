// The sheet where harvest JSON from the garden app is pasted; the back action closes it.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Sheet } from '../Sheet';

const EXAMPLE = '{"plant_name":"Roma Tomatoes","quantity_g":680,"storage_location":"fridge"}';

export function HarvestPasteSheet({
  visible,
  text,
  busy,
  onChangeText,
  onCancel,
  onImport,
}: {
  visible: boolean;
  text: string;
  busy: boolean;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onImport: () => void;
}) {
  return (
    <Sheet visible={visible} onClose={onCancel} style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        📥 Import Tillbrook Harvest
      </Text>
      <Text style={styles.hint}>
        Paste a Harvest JSON snippet from Tillbrook (or push directly via 1-tap from the Tillbrook APK):
      </Text>
      <TextInput
        accessibilityLabel="Harvest JSON"
        value={text}
        onChangeText={onChangeText}
        placeholder={EXAMPLE}
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={6}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={styles.box}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={onImport}
          style={[styles.button, styles.import, busy && styles.busy]}
        >
          <Text style={styles.importText}>Add to Pantry</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.md },
  title: { ...type.heading, color: colors.text },
  hint: { ...type.small, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.sm },
  box: {
    ...type.small,
    fontFamily: 'monospace',
    minHeight: 120,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: spacing.sm,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
  button: { borderRadius: 10, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  cancel: { backgroundColor: colors.chipBg },
  cancelText: { ...type.bodyStrong, color: colors.text },
  import: { backgroundColor: colors.success },
  importText: { ...type.bodyStrong, color: colors.card },
  busy: { opacity: 0.65 },
});
