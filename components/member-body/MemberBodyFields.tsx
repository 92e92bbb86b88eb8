// The body boxes of both member forms: name and age side by side, then the height boxes and the
// weight box (feet, inches and weight in imperial; centimetres and weight in metric). Whatever
// the form draws between the two rows (the wizard's sex chips) comes as children.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { spacing } from '../../shared/theme';
import { isMetric } from '../../shared/unit-format';
import { TextField } from '../ui/TextField';
import type { BodyTexts } from './member-body';

export interface MemberBodyTexts extends BodyTexts {
  name: string;
  age: string;
}

export interface MemberBodyFieldsProps {
  texts: MemberBodyTexts;
  onChange: (change: Partial<MemberBodyTexts>) => void;
  unitSystem: string;
  /** "lbs" on the profile, "lb" in the wizard. */
  poundsLabel: string;
  /** An example first name. */
  namePlaceholder: string;
  children?: ReactNode;
}

export function MemberBodyFields({
  texts,
  onChange,
  unitSystem,
  poundsLabel,
  namePlaceholder,
  children,
}: MemberBodyFieldsProps) {
  const metric = isMetric(unitSystem);
  return (
    <View>
      <View style={styles.row}>
        <TextField
          label="Name"
          value={texts.name}
          onChangeText={(name) => onChange({ name })}
          placeholder={namePlaceholder}
          style={styles.box}
        />
        <TextField
          label="Age"
          value={texts.age}
          onChangeText={(age) => onChange({ age })}
          keyboardType="number-pad"
          style={styles.age}
        />
      </View>
      {children}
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  box: { flex: 1 },
  age: { width: 72 },
});
