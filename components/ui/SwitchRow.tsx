// A labelled on/off row: the caption at the left, the platform switch (named after it) at the right.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

export function SwitchRow({ label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { ...type.small, color: colors.text, flex: 1, marginRight: spacing.sm },
});
