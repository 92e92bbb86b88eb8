// Name, age, weight, height, sex, activity level and goal of the health intake form.
import { StyleSheet, View } from 'react-native';
import { HEALTH_GOALS } from '../../shared/profile-options';
import { spacing } from '../../shared/theme';
import { HeightWeightFields } from '../member-body/HeightWeightFields';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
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
  return (
    <View>
      <View style={styles.pair}>
        <TextField
          label="Name"
          value={form.name}
          onChangeText={(name) => update({ name })}
          placeholder="e.g. Maya"
          style={styles.wide}
        />
        <TextField
          label="Age"
          value={form.age}
          onChangeText={(age) => update({ age })}
          keyboardType="number-pad"
          style={styles.narrow}
        />
      </View>
      <HeightWeightFields texts={form} onChange={update} unitSystem={unitSystem} poundsLabel="lbs" />
      <ChoiceRow
        title="Sex"
        choices={SEX_CHIPS}
        mode="single"
        isSelected={(key) => form.sex === key}
        onPress={(sex) => update({ sex })}
      />
      <ChoiceRow
        title="Activity Level"
        choices={ACTIVITY_CHIPS}
        mode="single"
        isSelected={(key) => form.activityLevel === key}
        onPress={(activityLevel) => update({ activityLevel })}
      />
      <ChoiceRow
        title="Primary Health Goal"
        choices={HEALTH_GOALS}
        mode="single"
        isSelected={(key) => form.goal === key}
        onPress={(goal) => update({ goal })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.sm },
  wide: { flex: 1 },
  narrow: { width: 72 },
});
