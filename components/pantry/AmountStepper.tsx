// "−", the amount field, "+" and the unit pills: the drawer's and the threshold editor's row.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { PANTRY_UNITS, type PantryUnit } from './adjust-amount';
import type { PantryPanelControls } from './use-pantry-panel';

/**
 * The amount row holds no state of its own. Taps on "−" and "+", typing and pill taps go out
 * through stepAmount, typeAmount and chooseUnit, and the new text and unit come back in
 * controls.panel on the next render. Since the row reads whichever panel is open, the drawer and
 * the threshold editor can share it, and label tells their fields apart for screen readers.
 */
export function AmountStepper({ controls, label }: { controls: PantryPanelControls; label: string }) {
  const panel = controls.panel;
  // Without an open panel there is no text or unit to show, so nothing is drawn; the check also
  // lets the code below read panel.text and panel.unit without a null test.
  if (!panel) return null;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="−"
        onPress={() => controls.stepAmount(-1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        value={panel.text}
        onChangeText={controls.typeAmount}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={() => controls.stepAmount(1)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
      {PANTRY_UNITS.map((unit: PantryUnit) => {
        // The pills act as one radio group driven by panel.unit: with 'lb' there, the lb pill
        // alone is checked and takes the chosen colours.
        const selected = unit === panel.unit;
        return (
          <Pressable
            key={unit}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => controls.chooseUnit(unit)}
            style={[styles.pill, selected && styles.pillOn]}
          >
            <Text style={[styles.pillText, selected && styles.pillTextOn]}>{unit}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * pillOn and pillTextOn follow the base style in their arrays, so their colours win. The row
 * wraps, which moves pills to a further line on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs, marginVertical: spacing.xs },
  step: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.chipBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...type.heading, color: colors.text },
  field: {
    ...type.body,
    minWidth: 64,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    color: colors.text,
    backgroundColor: colors.card,
    textAlign: 'center',
  },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.chipBg,
  },
  pillOn: { backgroundColor: colors.primary },
  pillText: { ...type.small, color: colors.text, fontWeight: '600' },
  pillTextOn: { color: colors.card },
});
