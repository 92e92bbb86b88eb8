// Name, age, weight, height, sex, activity level and goal of the health intake form.
import { StyleSheet, View } from 'react-native';
import { HEALTH_GOALS } from '../../shared/profile-options';
import { spacing } from '../../shared/theme';
import { ChipGroup } from '../ChipGroup';
import { LabeledInput } from '../LabeledInput';
import type { ProfileForm } from './member-form';

const SEX_CHIPS = [
  { key: 'female', label: 'Female' },
  { key: 'male', label: 'Male' },
  { key: 'other', label: 'Other' },
];

const ACTIVITY_CHIPS = [
  { key: 'sedentary', label: 'Sedentary' },
  { key: 'light', label: 'Light' },
  { key: 'moderate', label: 'Moderate' },
  { key: 'active', label: 'Active' },
  { key: 'very_active', label: 'Very Active' },
];

export function BodyFields({
  form,
  update,
  unitSystem,
}: {
  form: ProfileForm;
  update: (change: Partial<ProfileForm>) => void;
  unitSystem: string;
}) {
  const metric = unitSystem === 'metric';
  return (
    <View>
      <LabeledInput label="Name" value={form.name} onChangeText={(name) => update({ name })} placeholder="e.g. Maya" />
      <View style={styles.pair}>
        <LabeledInput
          label="Age"
          value={form.age}
          onChangeText={(age) => update({ age })}
          keyboardType="number-pad"
          style={styles.half}
        />
        <LabeledInput
          label={`Weight (${metric ? 'kg' : 'lbs'})`}
          value={form.weight}
          onChangeText={(weight) => update({ weight })}
          keyboardType="decimal-pad"
          style={styles.half}
        />
      </View>
      {metric ? (
        <LabeledInput
          label="Height (cm)"
          value={form.heightCm}
          onChangeText={(heightCm) => update({ heightCm })}
          keyboardType="number-pad"
        />
      ) : (
        <View style={styles.pair}>
          <LabeledInput
            label="Height (ft)"
            value={form.heightFeet}
            onChangeText={(heightFeet) => update({ heightFeet })}
            keyboardType="number-pad"
            style={styles.half}
          />
          <LabeledInput
            label="Height (in)"
            value={form.heightInches}
            onChangeText={(heightInches) => update({ heightInches })}
            keyboardType="number-pad"
            style={styles.half}
          />
        </View>
      )}
      <ChipGroup
        title="Sex"
        rows={SEX_CHIPS}
        choice="single"
        isSelected={(key) => form.sex === key}
        onPress={(sex) => update({ sex })}
      />
      <ChipGroup
        title="Activity Level"
        rows={ACTIVITY_CHIPS}
        choice="single"
        isSelected={(key) => form.activityLevel === key}
        onPress={(activityLevel) => update({ activityLevel })}
      />
      <ChipGroup
        title="Primary Health Goal"
        rows={HEALTH_GOALS}
        choice="single"
        isSelected={(key) => form.goal === key}
        onPress={(goal) => update({ goal })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
