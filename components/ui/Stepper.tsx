// "−", a value, "+". The value is a text (a count, "2.5 servings") or, with `onChangeText`, a box
// the person may type into; the buttons' names say what they change.
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';

/**
 * Draws one row of two round buttons around a value and keeps no state of its own. A tap calls the
 * caller's callback, and the number changes only when the caller passes a new `value` back. The
 * presence of `onChangeText` alone decides between plain text and an editable box. Both buttons go
 * through one private helper, so they share size, fading and disabled handling.
 */
export interface StepperProps {
  value: string;
  onDecrement: () => void;
  onIncrement: () => void;
  /** The buttons' accessible names ("Less servings for Ana", "−"). */
  decrementLabel: string;
  incrementLabel: string;
  /** The value's accessible name; for a typed value, the box's. */
  valueLabel?: string;
  /** Makes the value a text box. */
  onChangeText?: (text: string) => void;
  decrementDisabled?: boolean;
  incrementDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * No arithmetic, parsing or range check happens here: `value` is shown as the text it is and typed
 * text is handed on raw. The caller enforces limits by setting the two disabled flags, which
 * default to false.
 */
export function Stepper({
  value,
  onDecrement,
  onIncrement,
  decrementLabel,
  incrementLabel,
  valueLabel,
  onChangeText,
  decrementDisabled = false,
  incrementDisabled = false,
  style,
}: StepperProps) {
  return (
    <View style={[styles.row, style]}>
      <StepButton sign="−" label={decrementLabel} onPress={onDecrement} disabled={decrementDisabled} />
      {onChangeText ? (
        <TextInput
          accessibilityLabel={valueLabel}
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          style={styles.field}
        />
      ) : (
        <Text style={styles.value} accessibilityLabel={valueLabel}>
          {value}
        </Text>
      )}
      <StepButton sign="+" label={incrementLabel} onPress={onIncrement} disabled={incrementDisabled} />
    </View>
  );
}

/**
 * The sign is only drawn; screen readers get `label`, since "−" or "+" alone would not say what
 * changes.
 */
function StepButton({
  sign,
  label,
  onPress,
  disabled,
}: {
  sign: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  // The hit slop adds 4 on every side, so the 34 by 34 circle answers touches over 42 by 42.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, disabled && styles.inert]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  button: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    backgroundColor: colors.chipBg,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.4 },
  sign: { ...type.heading, color: colors.primaryDark },
  value: { ...type.bodyStrong, color: colors.text, minWidth: 44, textAlign: 'center' },
  field: {
    ...type.body,
    minWidth: 64,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    color: colors.text,
    backgroundColor: colors.card,
    textAlign: 'center',
  },
});
