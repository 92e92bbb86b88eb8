// Life stage, conditions, allergies, dislikes, diets and food-quality preferences of the form.
import { StyleSheet, Text, View } from 'react-native';
import {
  COMMON_ALLERGIES,
  DIETARY_RESTRICTIONS,
  FOOD_QUALITY_PREFERENCES,
  HEALTH_CONDITIONS,
  PREGNANCY_OPTIONS,
} from '../../shared/profile-options';
import { colors, radius, spacing, type } from '../../shared/theme';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
import { DISLIKE_WORDS, isWordChipChosen, toggleItem, toggleWordChip, type ProfileForm } from './member-form';

/**
 * Renders the health and food choices as controlled rows: each tap or keystroke sends `update` a
 * replacement for one form field. Allergies and dislikes each pair a chip field with a separate
 * free-text field, so typing leaves the chips alone. Diets and food-quality preferences share the
 * single list `form.dietaryRestrictions`, which is why the quality line has to pick its own keys
 * out of it. The dislike chips keep the plain word as key and only capitalise the first letter for
 * the label.
 */
const DISLIKE_CHIPS = DISLIKE_WORDS.map((word) => ({ key: word, label: word.charAt(0).toUpperCase() + word.slice(1) }));

/** The line under the food-quality chips, the chosen labels in table order. */
export function foodQualityLine(chosen: readonly string[]): string {
  // Filtering the table instead of `chosen` fixes the order whatever the tapping sequence, and
  // drops the diet keys that live in the same list.
  const labels = FOOD_QUALITY_PREFERENCES.filter((row) => chosen.includes(row.key)).map((row) => row.label);
  // This also covers a list that holds diets but no quality preference, so the hint can show while
  // `chosen` is not empty.
  if (labels.length === 0) {
    return 'Tap one or more options above to combine preferences (e.g., Budget-Friendly + Organic or Whole Foods).';
  }
  // The count is of quality labels, not of the whole list: two quality rows labelled A and B plus
  // one diet give "Active (2): A + B".
  return `Active (${labels.length}): ${labels.join(' + ')}`;
}

/**
 * Condition and diet rows use `toggleItem`, while allergy and dislike rows use the word-chip pair
 * `isWordChipChosen` and `toggleWordChip`; each row has to read and write with matching helpers.
 * The handlers work out the new value from the `form` of the current render and send the whole
 * field, not a difference.
 */
export function HealthChoices({ form, update }: { form: ProfileForm; update: (change: Partial<ProfileForm>) => void }) {
  // The pregnancy note depends on the prefix of the status key, so any status beginning with
  // "pregnant" shows it; renaming those keys would hide the note. The status must be a string, as
  // `startsWith` would throw on null. In the quality row the tick is part of the label, added when
  // the key is in the list.
  return (
    <View>
      <ChoiceRow
        title="Pregnancy / Breastfeeding Nutrition"
        choices={PREGNANCY_OPTIONS}
        mode="single"
        look={{ tone: 'purple' }}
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
      <ChoiceRow
        title="Physical / Medical Conditions (auto-adjusts nutrition & meals)"
        choices={HEALTH_CONDITIONS}
        mode="multiple"
        look={{ tone: 'purple' }}
        isSelected={(key) => form.healthConditions.includes(key)}
        onPress={(key) => update({ healthConditions: toggleItem(form.healthConditions, key) })}
      />
      <ChoiceRow
        title="Allergies & Specific Ingredient Reactions (checked on every scanned food)"
        choices={COMMON_ALLERGIES}
        mode="multiple"
        look={{ tone: 'danger' }}
        isSelected={(key) => isWordChipChosen(form.allergyChips, key)}
        onPress={(key) => update({ allergyChips: toggleWordChip(form.allergyChips, key) })}
      />
      <TextField
        label=""
        accessibilityLabel="Other allergies"
        value={form.allergyText}
        onChangeText={(allergyText) => update({ allergyText })}
        placeholder="Specific ingredient sensitivities (e.g. ricotta, msg, kiwi)..."
      />
      <ChoiceRow
        title="Foods to Avoid / Dislikes"
        choices={DISLIKE_CHIPS}
        mode="multiple"
        look={{ tone: 'danger' }}
        isSelected={(key) => isWordChipChosen(form.dislikeChips, key)}
        onPress={(key) => update({ dislikeChips: toggleWordChip(form.dislikeChips, key) })}
      />
      <TextField
        label=""
        accessibilityLabel="Other foods to avoid"
        value={form.dislikeText}
        onChangeText={(dislikeText) => update({ dislikeText })}
        placeholder="Other foods to avoid (comma-separated, e.g. olives, cilantro)..."
      />
      <ChoiceRow
        title="Dietary Preferences"
        choices={DIETARY_RESTRICTIONS}
        mode="multiple"
        isSelected={(key) => form.dietaryRestrictions.includes(key)}
        onPress={(key) => update({ dietaryRestrictions: toggleItem(form.dietaryRestrictions, key) })}
      />
      <ChoiceRow
        title="Grocery & Food Quality Preferences (select all that apply)"
        choices={FOOD_QUALITY_PREFERENCES.map((row) => ({
          key: row.key,
          label: form.dietaryRestrictions.includes(row.key) ? `✓ ${row.label}` : row.label,
        }))}
        mode="multiple"
        isSelected={(key) => form.dietaryRestrictions.includes(key)}
        onPress={(key) => update({ dietaryRestrictions: toggleItem(form.dietaryRestrictions, key) })}
      />
      <Text style={styles.qualityLine}>{foodQualityLine(form.dietaryRestrictions)}</Text>
    </View>
  );
}

/**
 * The pregnancy note takes the success colours, which sets it apart from the purple and danger
 * tones of the rows around it.
 */
const styles = StyleSheet.create({
  pregnancyNote: {
    backgroundColor: colors.successLight,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  pregnancyText: { ...type.small, color: colors.success },
  qualityLine: { ...type.small, color: colors.textMuted, marginBottom: spacing.sm },
});
