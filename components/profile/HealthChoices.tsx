// Life stage, conditions, allergies, dislikes, diets and food-quality preferences of the form.
import { StyleSheet, Text, View } from 'react-native';
import {
  COMMON_ALLERGIES,
  DIETARY_RESTRICTIONS,
  FOOD_QUALITY_PREFERENCES,
  HEALTH_CONDITIONS,
  PREGNANCY_OPTIONS,
} from '../../shared/profile-options';
import { colors, spacing, type } from '../../shared/theme';
import { ChipGroup } from '../ChipGroup';
import { LabeledInput } from '../LabeledInput';
import { DISLIKE_WORDS, isWordChipChosen, toggleItem, toggleWordChip, type ProfileForm } from './member-form';

const DISLIKE_CHIPS = DISLIKE_WORDS.map((word) => ({ key: word, label: word[0].toUpperCase() + word.slice(1) }));

/** The line under the food-quality chips, the chosen labels in table order. */
export function foodQualityLine(chosen: readonly string[]): string {
  const labels = FOOD_QUALITY_PREFERENCES.filter((row) => chosen.includes(row.key)).map((row) => row.label);
  if (labels.length === 0) {
    return 'Tap one or more options above to combine preferences (e.g., Budget-Friendly + Organic or Whole Foods).';
  }
  return `Active (${labels.length}): ${labels.join(' + ')}`;
}

export function HealthChoices({ form, update }: { form: ProfileForm; update: (change: Partial<ProfileForm>) => void }) {
  return (
    <View>
      <ChipGroup
        title="Pregnancy / Breastfeeding Nutrition"
        rows={PREGNANCY_OPTIONS}
        choice="single"
        tone="purple"
        isSelected={(key) => form.pregnancyStatus === key}
        onPress={(pregnancyStatus) => update({ pregnancyStatus })}
      />
      {form.pregnancyStatus.startsWith('pregnant') ? (
        <View style={styles.pregnancyNote}>
          <Text style={styles.pregnancyText}>
            Pregnancy mode active: Healthy gradual weight gain is supported and encouraged (~0.5–1.0 lb/wk in T2–T3).
            Standard maintenance and weight-loss deficits are automatically paused.
          </Text>
        </View>
      ) : null}
      <ChipGroup
        title="Physical / Medical Conditions (auto-adjusts nutrition & meals)"
        rows={HEALTH_CONDITIONS}
        choice="multiple"
        tone="purple"
        isSelected={(key) => form.healthConditions.includes(key)}
        onPress={(key) => update({ healthConditions: toggleItem(form.healthConditions, key) })}
      />
      <ChipGroup
        title="Allergies & Specific Ingredient Reactions (checked on every scanned food)"
        rows={COMMON_ALLERGIES}
        choice="multiple"
        tone="danger"
        isSelected={(key) => isWordChipChosen(form.allergyChips, key)}
        onPress={(key) => update({ allergyChips: toggleWordChip(form.allergyChips, key) })}
      />
      <LabeledInput
        label=""
        accessibilityLabel="Other allergies"
        value={form.allergyText}
        onChangeText={(allergyText) => update({ allergyText })}
        placeholder="Specific ingredient sensitivities (e.g. ricotta, msg, kiwi)..."
      />
      <ChipGroup
        title="Foods to Avoid / Dislikes"
        rows={DISLIKE_CHIPS}
        choice="multiple"
        tone="danger"
        isSelected={(key) => isWordChipChosen(form.dislikeChips, key)}
        onPress={(key) => update({ dislikeChips: toggleWordChip(form.dislikeChips, key) })}
      />
      <LabeledInput
        label=""
        accessibilityLabel="Other foods to avoid"
        value={form.dislikeText}
        onChangeText={(dislikeText) => update({ dislikeText })}
        placeholder="Other foods to avoid (comma-separated, e.g. olives, cilantro)..."
      />
      <ChipGroup
        title="Dietary Preferences"
        rows={DIETARY_RESTRICTIONS}
        choice="multiple"
        isSelected={(key) => form.dietaryRestrictions.includes(key)}
        onPress={(key) => update({ dietaryRestrictions: toggleItem(form.dietaryRestrictions, key) })}
      />
      <ChipGroup
        title="Grocery & Food Quality Preferences (select all that apply)"
        rows={FOOD_QUALITY_PREFERENCES}
        choice="multiple"
        isSelected={(key) => form.dietaryRestrictions.includes(key)}
        onPress={(key) => update({ dietaryRestrictions: toggleItem(form.dietaryRestrictions, key) })}
        labelOf={(row, selected) => (selected ? `✓ ${row.label}` : row.label)}
      />
      <Text style={styles.qualityLine}>{foodQualityLine(form.dietaryRestrictions)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pregnancyNote: {
    backgroundColor: colors.successLight,
    borderRadius: 10,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  pregnancyText: { ...type.small, color: colors.success },
  qualityLine: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
});
