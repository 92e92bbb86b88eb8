// "−", a value, "+": the servings and count steppers of the planner.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, type } from '../../shared/theme';

/**
 * value is finished text, such as "1" or "0.5x". Step size and limits are the caller's business:
 * both buttons stay pressable at any value, so the callbacks must hold the range.
 */
export interface StepperProps {
  value: string;
  onMinus: () => void;
  onPlus: () => void;
  /** What the steppers change, for screen readers ("servings for Ana"). */
  subject: string;
}

/**
 * The spoken names are built from subject: "batch scale" gives "Less batch scale", "More batch
 * scale" and "batch scale: 0.5x". The tests look the parts up by exactly these names.
 */
export function Stepper({ value, onMinus, onPlus, subject }: StepperProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Less ${subject}`} onPress={onMinus} style={styles.btn}>
        <Text style={styles.sign}>−</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel={`${subject}: ${value}`}>
        {value}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`More ${subject}`} onPress={onPlus} style={styles.btn}>
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 17 on a side of 34 makes a circle. minWidth keeps the buttons from shifting when "1"
 * becomes "1.5".
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  btn: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.chipBg,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { ...type.heading, color: colors.primaryDark },
  value: { ...type.bodyStrong, color: colors.text, minWidth: 44, textAlign: 'center' },
});
