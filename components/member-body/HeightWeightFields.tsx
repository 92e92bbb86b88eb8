// The height and weight boxes of both member forms, side by side: feet, inches and weight in
// imperial, centimetres and weight in metric. The boxes are read by member-body.
import { StyleSheet, View } from 'react-native';
import { isMetric } from '../../shared/unit-format';
import { spacing } from '../../shared/theme';
import { TextField } from '../ui/TextField';
import type { BodyTexts } from './member-body';

export interface HeightWeightFieldsProps {
  texts: BodyTexts;
  onChange: (change: Partial<BodyTexts>) => void;
  unitSystem: string;
  /** "lbs" on the profile, "lb" in the wizard. */
  poundsLabel: string;
}

export function HeightWeightFields({ texts, onChange, unitSystem, poundsLabel }: HeightWeightFieldsProps) {
  const metric = isMetric(unitSystem);
  return (
    <View style={styles.row}>
      {metric ? (
        <TextField
          label="Height (cm)"
          value={texts.heightCm}
          onChangeText={(heightCm) => onChange({ heightCm })}
          keyboardType="number-pad"
          style={styles.box}
        />
      ) : (
        <>
          <TextField
            label="Height (ft)"
            value={texts.heightFeet}
            onChangeText={(heightFeet) => onChange({ heightFeet })}
            keyboardType="number-pad"
            style={styles.box}
          />
          <TextField
            label="Height (in)"
            value={texts.heightInches}
            onChangeText={(heightInches) => onChange({ heightInches })}
            keyboardType="number-pad"
            style={styles.box}
          />
        </>
      )}
      <TextField
        label={`Weight (${metric ? 'kg' : poundsLabel})`}
        value={texts.weight}
        onChangeText={(weight) => onChange({ weight })}
        keyboardType="decimal-pad"
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  box: { flex: 1 },
});
