// A row of chips of which one is chosen; each reads its value in capitals.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';

export interface ChoiceChipsProps<T extends string> {
  options: readonly T[];
  /**
   * Wider than T on purpose of typing: a plain string, null or undefined can be passed without a
   * cast. A value that equals none of the options simply leaves every chip unselected.
   */
  chosen: string | null | undefined;
  /**
   * Also runs when the chip already chosen is pressed, so the receiver must cope with getting the
   * same value again.
   */
  onPick: (value: T) => void;
}

export function ChoiceChips<T extends string>({ options, chosen, onPick }: ChoiceChipsProps<T>) {
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        // Compares the raw option, not the capitals on screen, so case matters: with the option
        // 'weekly', a chosen value of 'WEEKLY' selects nothing. Options must be distinct because
        // each one is also its chip's React key.
        const selected = option === chosen;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            aria-selected={selected}
            aria-checked={selected}
            onPress={() => onPick(option)}
            style={[styles.chip, selected ? styles.chipOn : null]}
          >
            <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{option.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
  chip: { backgroundColor: colors.chipBg, borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 5 },
  chipOn: { backgroundColor: colors.primary },
  chipText: { ...type.caption, color: colors.text, fontWeight: '700' },
  chipTextOn: { color: palette.white },
});
