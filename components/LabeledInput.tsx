// A caption over a text box; the caption is also the box's accessible name.
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, spacing, type } from '../shared/theme';

export interface LabeledInputProps {
  /**
   * An empty caption draws no text at all. The box then has no useful accessible name unless
   * `accessibilityLabel` is given.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /**
   * Goes to the outer container, after its own style, so it can replace the bottom margin but
   * doesn't restyle the text box.
   */
  style?: StyleProp<ViewStyle>;
  /** The accessible name when the caption alone is not clear enough. */
  accessibilityLabel?: string;
}

/**
 * Holds no text itself: the box shows `value`, so the caller must feed each change back. `??`
 * falls back to the caption only when `accessibilityLabel` is null or undefined; an empty string
 * is kept.
 */
export function LabeledInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  multiline,
  style,
  accessibilityLabel,
}: LabeledInputProps) {
  return (
    <View style={[styles.field, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * `textAlignVertical` starts multiline text at the top on Android, where a tall box would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.sm },
  label: { ...type.small, fontWeight: '600', color: colors.text, marginBottom: 4 },
  input: {
    ...type.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 8,
    backgroundColor: colors.card,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
});
