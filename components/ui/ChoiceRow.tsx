// A row of choice chips: "single" makes a radio group, "multiple" a set of checkboxes, each chip
// exposing whether it is chosen.
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Chip, type ChipProps } from './Chip';

export interface Choice<K extends string | number> {
  key: K;
  label: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  /** This chip's own look over the row's (a store's colour). */
  look?: ChoiceLook;
}

type ChoiceLook = Pick<ChipProps, 'tone' | 'variant' | 'tint' | 'edge' | 'borderless'>;

export interface ChoiceRowProps<K extends string | number> {
  choices: readonly Choice<K>[];
  isSelected: (key: K) => boolean;
  onPress: (key: K) => void;
  mode: 'single' | 'multiple';
  /** A caption over the chips. */
  title?: string;
  /** The group's accessible name when there is no caption. */
  accessibilityLabel?: string;
  /** One scrolling line instead of wrapped rows. */
  scroll?: boolean;
  look?: ChoiceLook;
  style?: StyleProp<ViewStyle>;
}

export function ChoiceRow<K extends string | number>({
  choices,
  isSelected,
  onPress,
  mode,
  title,
  accessibilityLabel,
  scroll = false,
  look,
  style,
}: ChoiceRowProps<K>) {
  const chips = choices.map((choice) => (
    <Chip
      key={String(choice.key)}
      label={choice.label}
      accessibilityLabel={choice.accessibilityLabel}
      selected={isSelected(choice.key)}
      onPress={() => onPress(choice.key)}
      role={mode === 'single' ? 'radio' : 'checkbox'}
      disabled={choice.disabled}
      {...look}
      {...choice.look}
    />
  ));
  return (
    <View
      style={[styles.group, style]}
      accessibilityRole={mode === 'single' ? 'radiogroup' : undefined}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {scroll ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
          {chips}
        </ScrollView>
      ) : (
        <View style={styles.wrap}>{chips}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.sm },
  title: { ...type.small, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row' },
});
