// The people step's form for adding or editing one person.
import { StyleSheet, Text, View } from 'react-native';
import { COMMON_ALLERGIES } from '../../shared/profile-options';
import { colors, radius, spacing, type } from '../../shared/theme';
import { isMetric } from '../../shared/unit-format';
import { MemberBodyFields } from '../member-body/MemberBodyFields';
import { BmiHealthyWeightCard } from '../member-goals/BmiHealthyWeightCard';
import { GoalTimelinePicker } from '../member-goals/GoalTimelinePicker';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
import { toggleItem } from '../profile/member-form';
import { hasTargetBox, personBmiValues } from './person-form';
import type { PersonFormControl } from './use-person-form';
import {
  PERSON_ACTIVITY_LEVELS,
  PERSON_CONDITIONS,
  PERSON_DIETS,
  PERSON_GOALS,
  PERSON_LIFE_STAGES,
  PERSON_SEXES,
} from './wizard-tables';

/**
 * Edits one person through a form that lives in `person`: the fields read `form`, and changes go
 * back as small patches through `update`, so nothing is lost when this panel redraws. The body
 * texts are also turned into numbers for the healthy-weight card, whose suggestion flows back into
 * the same form. Saving, cancelling and the busy state belong to `person` too, and one panel
 * serves both adding and editing.
 */
export function PersonFormPanel({ person, unitSystem }: { person: PersonFormControl; unitSystem: string }) {
  // `update` is given only the keys that changed, such as `{ sex }`, and relies on the others
  // being kept. Accepting a suggestion passes the target weight and the goal in one patch, so no
  // draw shows the new weight beside the old goal.
  const { form, update } = person;
  // Only labels the target weight. The text in the field is not converted here, so it has to be in
  // the household's unit already.
  const unit = isMetric(unitSystem) ? 'kg' : 'lb';
  // Worked out afresh from the form at each draw, so the healthy-weight card follows the typing
  // without a state of its own that could fall out of step.
  const body = personBmiValues(form, unitSystem);
  // Null alone means a new person. The strict comparison matters because a plain truth test would
  // also treat an id of 0 as an addition.
  const saveLabel = person.editingId === null ? 'Save & Add to Household' : 'Save Changes';
  // The target box depends on the goal picked just above it. Choosing a goal without the box only
  // hides it: no patch is sent, so the target weight and timeframe texts stay in the form and
  // reappear if a fitting goal is picked again. Conditions, allergies and diets are lists, and
  // each press sends the complete result of `toggleItem`, not the single key, because the patch
  // replaces the list.
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>{person.editingId === null ? 'Describe New Person' : 'Edit Person Profile'}</Text>
        <Button label="Cancel" onPress={person.close} variant="link" />
      </View>
      <MemberBodyFields
        texts={form}
        onChange={update}
        unitSystem={unitSystem}
        poundsLabel="lb"
        namePlaceholder="e.g. Mia"
      >
        <ChoiceRow
          title="Sex"
          choices={PERSON_SEXES}
          mode="single"
          isSelected={(key) => form.sex === key}
          onPress={(sex) => update({ sex })}
        />
      </MemberBodyFields>
      <BmiHealthyWeightCard
        heightCm={body.heightCm}
        weightKg={body.weightKg}
        age={body.age}
        sex={form.sex}
        pregnancyStatus={form.lifeStage}
        unitSystem={unitSystem}
        currentTargetWeightStr={form.targetWeight}
        onAcceptSuggestion={(targetWeight, goal) => update({ targetWeight, goal })}
      />
      <ChoiceRow
        title="Activity Level"
        choices={PERSON_ACTIVITY_LEVELS}
        mode="single"
        isSelected={(key) => form.activityLevel === key}
        onPress={(activityLevel) => update({ activityLevel })}
      />
      <ChoiceRow
        title="Primary Goal"
        choices={PERSON_GOALS}
        mode="single"
        isSelected={(key) => form.goal === key}
        onPress={(goal) => update({ goal })}
      />
      {hasTargetBox(form.goal) ? (
        <View style={styles.targetBox}>
          <Text style={styles.targetNote}>
            🏃 Setting a Target Weight unlocks your Start → Finish Runner Bar on Today!
          </Text>
          <TextField
            label={`Target Weight (${unit})`}
            value={form.targetWeight}
            onChangeText={(targetWeight) => update({ targetWeight })}
            placeholder={form.goal === 'weight_loss' ? 'e.g. 135' : 'e.g. 175'}
            keyboardType="decimal-pad"
          />
          <GoalTimelinePicker
            currentWeightStr={form.weight}
            targetWeightStr={form.targetWeight}
            timeframeWeeksStr={form.timeframeWeeks}
            onChangeTimeframeWeeks={(timeframeWeeks) => update({ timeframeWeeks })}
            goal={form.goal}
            unitSystem={unitSystem}
          />
        </View>
      ) : null}
      <ChoiceRow
        title="Life Stage / Maternal Nutrition (optional)"
        choices={PERSON_LIFE_STAGES}
        mode="single"
        isSelected={(key) => form.lifeStage === key}
        onPress={(lifeStage) => update({ lifeStage })}
      />
      <ChoiceRow
        title="Health Conditions (optional)"
        choices={PERSON_CONDITIONS}
        mode="multiple"
        isSelected={(key) => form.conditions.includes(key)}
        onPress={(key) => update({ conditions: toggleItem(form.conditions, key) })}
      />
      <ChoiceRow
        title="Food Allergies (strictly excluded from plans)"
        choices={COMMON_ALLERGIES}
        mode="multiple"
        look={{ tone: 'danger' }}
        isSelected={(key) => form.allergies.includes(key)}
        onPress={(key) => update({ allergies: toggleItem(form.allergies, key) })}
      />
      <ChoiceRow
        title="Dietary Style (optional)"
        choices={PERSON_DIETS}
        mode="multiple"
        isSelected={(key) => form.diets.includes(key)}
        onPress={(key) => update({ diets: toggleItem(form.diets, key) })}
      />
      <Button
        label={saveLabel}
        onPress={() => person.handleSavePerson(unitSystem)}
        busy={person.saving}
        style={styles.save}
      />
    </View>
  );
}

/**
 * The panel's border takes the primary colour where the member cards use the ordinary border
 * colour, which sets the open form apart from the list above it. `minHeight: 44` keeps the save
 * button tall enough to tap comfortably.
 */
const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.xl,
    padding: spacing.sm,
    marginTop: spacing.sm,
    backgroundColor: colors.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { ...type.heading, color: colors.text },
  targetBox: {
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    backgroundColor: colors.primaryLight,
  },
  targetNote: { ...type.small, fontWeight: '600', color: colors.primaryDark, marginBottom: spacing.xs },
  save: { minHeight: 44, marginTop: spacing.xs },
});
