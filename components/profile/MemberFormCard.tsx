// The health intake form of the member being edited or entered, with Save and the remove link.
import { StyleSheet, Text } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { isMetric } from '../../shared/unit-format';
import { BmiHealthyWeightCard } from '../member-goals/BmiHealthyWeightCard';
import { Card } from '../ui/Card';
import { GoalTimelinePicker } from '../member-goals/GoalTimelinePicker';
import { IntermittentFastingCard } from '../member-goals/IntermittentFastingCard';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { BodyFields } from './BodyFields';
import { HealthChoices } from './HealthChoices';
import { bmiCardValues, formWeightKg } from './member-form';
import type { ProfileScreen } from './use-profile-screen';
import { WaterBox } from './WaterBox';

/**
 * Lays out the whole intake form from one `profile` object, which supplies the form values, the
 * mode flags and the handlers. Plain field edits go through `updateForm`, while timeframe,
 * fasting, water tracking and the accepted weight suggestion have handlers of their own on
 * `profile`. The same card serves a new and an existing member; only the title and the save label
 * depend on `newMemberMode`.
 */
export function MemberFormCard({ profile }: { profile: ProfileScreen }) {
  const { form, updateForm, unitSystem, newMemberMode, selectedMember, members, saving } = profile;
  const metric = isMetric(unitSystem);
  // A name of blanks trims to an empty string and falls back to 'Member', so the fasting and water
  // cards have a name to show before one is typed.
  const shownName = form.name.trim() || 'Member';
  const title = newMemberMode ? 'New User Health Intake' : `Edit ${form.name || 'Member'} Health Profile`;
  // Saving is tested first, so the busy text replaces the label in both modes.
  const saveLabel = saving
    ? 'Calculating...'
    : newMemberMode
      ? 'Create Profile & Calculate Nutrition Plan'
      : 'Save Profile & Recalculate Targets';
  // The last member can't be removed from here: with one member the link is absent, with two it
  // appears. The null test also lets TypeScript accept `selectedMember.name` in the link's label.
  const canRemove = selectedMember !== null && members.length > 1;
  // Worked out from the form rather than from the stored member, so the BMI card follows edits
  // that have not been saved yet. The unit system is passed along because the form's weight and
  // height are in the units the user sees.
  const body = bmiCardValues(form, unitSystem);

  // The target-weight field and the timeline picker share `form.targetWeight` as raw text, and the
  // picker also gets the current weight and the unit system. `loadKey` hands the picker
  // `profile.formLoads` next to the values themselves.
  return (
    <Card title={title}>
      <BodyFields form={form} update={updateForm} unitSystem={unitSystem} />
      <BmiHealthyWeightCard
        heightCm={body.heightCm}
        weightKg={body.weightKg}
        age={body.age}
        sex={form.sex}
        pregnancyStatus={form.pregnancyStatus}
        unitSystem={unitSystem}
        currentTargetWeightStr={form.targetWeight}
        onAcceptSuggestion={profile.acceptSuggestion}
      />
      <Text style={styles.section}>Target Weight & Smart Timeline (adjusts daily calorie recommendation)</Text>
      <TextField
        label={`Target Weight (${metric ? 'kg' : 'lbs'})`}
        value={form.targetWeight}
        onChangeText={(targetWeight) => updateForm({ targetWeight })}
        placeholder={metric ? 'e.g. 72' : 'e.g. 160'}
        keyboardType="decimal-pad"
      />
      <GoalTimelinePicker
        currentWeightStr={form.weight}
        targetWeightStr={form.targetWeight}
        timeframeWeeksStr={form.timeframeWeeks}
        onChangeTimeframeWeeks={profile.setTimeframe}
        goal={form.goal}
        unitSystem={unitSystem}
        loadKey={profile.formLoads}
      />
      <HealthChoices form={form} update={updateForm} />
      <IntermittentFastingCard memberName={shownName} value={form.fasting} onChange={profile.handleUpdateFasting} />
      <WaterBox
        memberName={shownName}
        enabled={form.waterTracking}
        customGoalMl={form.customWaterGoalMl}
        weightKg={formWeightKg(form, unitSystem)}
        pregnancyStatus={form.pregnancyStatus}
        unitSystem={unitSystem}
        onChange={profile.handleUpdateWaterTracking}
      />
      <Button label={saveLabel} onPress={profile.handleSave} busy={saving} style={styles.save} />
      {canRemove ? (
        <Button
          label={`Remove ${selectedMember.name} from Household`}
          onPress={profile.handleDeleteMember}
          variant="danger"
          size="small"
          style={styles.remove}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { ...type.bodyStrong, color: colors.text, marginTop: spacing.xs, marginBottom: spacing.xs },
  save: { paddingVertical: spacing.md },
  remove: { alignSelf: 'center', marginTop: spacing.sm },
});
