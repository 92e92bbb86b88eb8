// Name, age, weight, height, sex, activity level and goal of the health intake form.
import { View } from 'react-native';
import { HEALTH_GOALS } from '../../shared/profile-options';
import { MemberBodyFields } from '../member-body/MemberBodyFields';
import { ChoiceRow } from '../ui/ChoiceRow';
import type { ProfileForm } from './member-form';

/**
 * Renders the body section of the form with no state of its own: values are read from `form`, and
 * each edit goes back through `update`. The text inputs are delegated to `MemberBodyFields`, while
 * sex, activity and goal are single-choice rows. The chip keys are the values written into the
 * form; the labels are only for display.
 */
const SEX_CHIPS = [
  { key: 'female', label: 'Female' },
  { key: 'male', label: 'Male' },
  { key: 'other', label: 'Other' },
];

/**
 * Keys are compared with `form.activityLevel` by strict equality, so a stored value missing from
 * this list leaves every chip unselected.
 */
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
  /**
   * Takes only the fields that changed; tapping Moderate, for instance, sends `{ activityLevel:
   * 'moderate' }`.
   */
  update: (change: Partial<ProfileForm>) => void;
  unitSystem: string;
}) {
  return (
    <View>
      <MemberBodyFields
        texts={form}
        onChange={update}
        unitSystem={unitSystem}
        poundsLabel="lbs"
        namePlaceholder="e.g. Maya"
      />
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
