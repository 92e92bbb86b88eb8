// A caption, a text box and an optional hint; the caption is also the box's accessible name.
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** A line under the box (the accepted range, an example). */
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Off for codes and dates, which a phone's autocorrect would "fix". */
  autoCorrect?: boolean;
  onSubmitEditing?: () => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The accessible name when the caption alone is not clear enough. */
  accessibilityLabel?: string;
  testID?: string;
}

export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  hint,
  keyboardType,
  multiline,
  autoCapitalize,
  autoCorrect,
  onSubmitEditing,
  editable,
  style,
  accessibilityLabel,
  testID,
}: TextFieldProps) {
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
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        testID={testID}
        style={[textBox.input, multiline && textBox.multiline]}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** The box's own look, for a text box drawn inside another control (a search row, a stepper). */
export const textBox = StyleSheet.create({
  input: {
    ...type.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.snug,
    backgroundColor: colors.card,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.sm },
  label: { ...type.small, fontWeight: '600', color: colors.text, marginBottom: spacing.tight },
  hint: { ...type.caption, color: colors.textMuted, marginTop: spacing.tight },
});
