// The sheet where harvest JSON from the garden app is pasted; the back action closes it.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Sheet } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { textBox } from '../ui/TextField';

/**
 * The sheet is a controlled form: the parent owns the text, the visibility and the busy flag, and
 * hears of typing, cancelling and importing through the callbacks. Nothing is parsed here; the
 * import button just calls onImport, and the parent reads the text it already holds. This sample
 * serves as the placeholder, so it shows while text is empty and is never part of what gets
 * imported.
 */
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
  /**
   * Marks the import button alone; Cancel is not tied to it and can still close the sheet while an
   * import runs.
   */
  busy: boolean;
  onChangeText: (text: string) => void;
  /**
   * Serves both the sheet's own close action and the Cancel button, so the two ways out behave
   * alike.
   */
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
        style={[textBox.input, textBox.multiline, styles.box]}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="quiet" onPress={onCancel} />
        <Button label="Add to Pantry" variant="success" busy={busy} onPress={onImport} />
      </View>
    </Sheet>
  );
}

/**
 * box comes last in the input's style array, so its font and height win over the shared text box
 * styles.
 */
const styles = StyleSheet.create({
  sheet: { padding: spacing.md },
  title: { ...type.heading, color: colors.text },
  hint: { ...type.small, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.sm },
  // A code box: the pasted JSON in a fixed-width font, several lines high.
  box: { ...type.small, fontFamily: 'monospace', minHeight: 120 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
});
