// The people step's form for adding or editing one person.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { COMMON_ALLERGIES } from '../../shared/profile-options';
import { colors, spacing, type } from '../../shared/theme';
import { BmiHealthyWeightCard } from '../BmiHealthyWeightCard';
import { ChipGroup } from '../ChipGroup';
import { GoalTimelinePicker } from '../GoalTimelinePicker';
import { LabeledInput } from '../LabeledInput';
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

export function PersonFormPanel({ person, unitSystem }: { person: PersonFormControl; unitSystem: string }) {
  const { form, update } = person;
  const metric = unitSystem === 'metric';
  const unit = metric ? 'kg' : 'lb';
  const body = personBmiValues(form, unitSystem);
  const saveLabel = person.editingId === null ? 'Save & Add to Household' : 'Save Changes';
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>{person.editingId === null ? 'Describe New Person' : 'Edit Person Profile'}</Text>
        <Pressable accessibilityRole="button" onPress={person.close}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <View style={styles.pair}>
        <LabeledInput
          label="Name"
          value={form.name}
          onChangeText={(name) => update({ name })}
          placeholder="e.g. Mia"
          style={styles.wide}
        />
        <LabeledInput
          label="Age"
          value={form.age}
          onChangeText={(age) => update({ age })}
          keyboardType="number-pad"
          style={styles.narrow}
        />
      </View>
      <ChipGroup
        title="Sex"
        rows={PERSON_SEXES}
        choice="single"
        isSelected={(key) => form.sex === key}
        onPress={(sex) => update({ sex })}
      />
      <View style={styles.pair}>
        {metric ? (
          <LabeledInput
            label="Height (cm)"
            value={form.cm}
            onChangeText={(cm) => update({ cm })}
            keyboardType="number-pad"
            style={styles.wide}
          />
        ) : (
          <>
            <LabeledInput
              label="Height (ft)"
              value={form.feet}
              onChangeText={(feet) => update({ feet })}
              keyboardType="number-pad"
              style={styles.wide}
            />
            <LabeledInput
              label="Height (in)"
              value={form.inches}
              onChangeText={(inches) => update({ inches })}
              keyboardType="number-pad"
              style={styles.wide}
            />
          </>
        )}
        <LabeledInput
          label={`Weight (${unit})`}
          value={form.weight}
          onChangeText={(weight) => update({ weight })}
          keyboardType="decimal-pad"
          style={styles.wide}
        />
      </View>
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
      <ChipGroup
        title="Activity Level"
        rows={PERSON_ACTIVITY_LEVELS}
        choice="single"
        isSelected={(key) => form.activityLevel === key}
        onPress={(activityLevel) => update({ activityLevel })}
      />
      <ChipGroup
        title="Primary Goal"
        rows={PERSON_GOALS}
        choice="single"
        isSelected={(key) => form.goal === key}
        onPress={(goal) => update({ goal })}
      />
      {hasTargetBox(form.goal) ? (
        <View style={styles.targetBox}>
          <Text style={styles.targetNote}>
            🏃 Setting a Target Weight unlocks your Start → Finish Runner Bar on Today!
          </Text>
          <LabeledInput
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
      <ChipGroup
        title="Life Stage / Maternal Nutrition (optional)"
        rows={PERSON_LIFE_STAGES}
        choice="single"
        isSelected={(key) => form.lifeStage === key}
        onPress={(lifeStage) => update({ lifeStage })}
      />
      <ChipGroup
        title="Health Conditions (optional)"
        rows={PERSON_CONDITIONS}
        choice="multiple"
        isSelected={(key) => form.conditions.includes(key)}
        onPress={(key) => update({ conditions: toggleItem(form.conditions, key) })}
      />
      <ChipGroup
        title="Food Allergies (strictly excluded from plans)"
        rows={COMMON_ALLERGIES}
        choice="multiple"
        tone="danger"
        isSelected={(key) => form.allergies.includes(key)}
        onPress={(key) => update({ allergies: toggleItem(form.allergies, key) })}
      />
      <ChipGroup
        title="Dietary Style (optional)"
        rows={PERSON_DIETS}
        choice="multiple"
        isSelected={(key) => form.diets.includes(key)}
        onPress={(key) => update({ diets: toggleItem(form.diets, key) })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        aria-disabled={person.saving}
        aria-busy={person.saving}
        disabled={person.saving}
        onPress={() => person.handleSavePerson(unitSystem)}
        style={[styles.save, person.saving && styles.faded]}
      >
        {person.saving ? (
          <ActivityIndicator color={colors.card} accessibilityLabel="Saving" />
        ) : (
          <Text style={styles.saveText}>{saveLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 14,
    padding: spacing.sm,
    marginTop: spacing.sm,
    backgroundColor: colors.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { ...type.heading, color: colors.text },
  cancel: { ...type.small, fontWeight: '700', color: colors.danger },
  pair: { flexDirection: 'row', gap: spacing.sm },
  wide: { flex: 1 },
  narrow: { width: 72 },
  targetBox: {
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    backgroundColor: colors.primaryLight,
  },
  targetNote: { ...type.small, fontWeight: '600', color: colors.primaryDark, marginBottom: spacing.xs },
  save: {
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  saveText: { ...type.bodyStrong, color: colors.card },
  faded: { opacity: 0.6 },
});
