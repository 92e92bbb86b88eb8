// A captioned row of choice chips over option rows (`key`, `label`).
import { StyleSheet, Text, View } from 'react-native';
import type { OptionRow } from '../shared/profile-options';
import { colors, spacing, type } from '../shared/theme';
import { Chip, type ChipTone } from './Chip';

/**
 * The group keeps no selection of its own; the caller owns it and answers for it through
 * `isSelected`.
 */
export interface ChipGroupProps {
  title?: string;
  rows: readonly OptionRow[];
  isSelected: (key: string) => boolean;
  /**
   * Receives the key of the pressed row whether it was selected or not, so adding, removing or
   * replacing is the caller's decision.
   */
  onPress: (key: string) => void;
  /** "single" draws radio chips, "multiple" checkboxes. */
  choice: 'single' | 'multiple';
  tone?: ChipTone;
  /** The chip's text for a row, when it is not the row's label. */
  labelOf?: (row: OptionRow, selected: boolean) => string;
}

/**
 * `choice` changes only the accessibility roles, not the behaviour: "single" does not clear the
 * other rows. The container is announced as a group for radio chips only. An empty title draws no
 * caption.
 */
export function ChipGroup({ title, rows, isSelected, onPress, choice, tone, labelOf }: ChipGroupProps) {
  return (
    <View style={styles.group} accessibilityRole={choice === 'single' ? 'radiogroup' : undefined}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {rows.map((row) => {
          // Asked once for a row and render, then used for both the chip's state and its custom
          // label, so the two agree. Row keys must be unique, as they are also the React keys.
          const selected = isSelected(row.key);
          return (
            <Chip
              key={row.key}
              label={labelOf ? labelOf(row, selected) : row.label}
              selected={selected}
              onPress={() => onPress(row.key)}
              role={choice === 'single' ? 'radio' : 'checkbox'}
              tone={tone}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.sm },
  title: { ...type.small, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
