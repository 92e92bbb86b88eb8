// Step 1: what the household wants from the app, and its name, units, ZIP code and budget.
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { CheckRow } from '../ui/CheckRow';
import { ChoiceRow } from '../ui/ChoiceRow';
import { TextField } from '../ui/TextField';
import type { WizardEvent, WizardSettings } from './wizard';
import { FOCUS_AREAS } from './wizard-tables';

/**
 * Draws the wizard's first page as a controlled form: the values on screen are read from
 * `settings`, and a tap or keystroke leaves as an event through `dispatch`, to show up only once
 * new settings come back in. No state is held here, so leaving the page and returning loses
 * nothing that the owner of `settings` keeps. The exported half of the styles also dresses the
 * kitchen, people and tour pages, while the local half extends it for this page alone.
 */
const UNIT_CHOICES = [
  { key: 'imperial', label: 'US Imperial (lb, ft/in, oz)' },
  { key: 'metric', label: 'Metric (kg, cm, g)' },
] as const;

/**
 * The name, ZIP code and budget travel as raw text. The number pad is only a keyboard hint, so a
 * blank, a pasted letter or a half-typed amount reaches `dispatch` unchanged and has to be handled
 * behind it.
 */
export function GoalsStep({
  settings,
  dispatch,
}: {
  settings: WizardSettings;
  dispatch: (event: WizardEvent) => void;
}) {
  return (
    <View>
      <Text style={styles.heading}>Welcome to Sorvane!</Text>
      <Text style={styles.lead}>
        Let&apos;s personalize your nutrition, meal planning, pantry, shopping, and fitness in under 2 minutes.
      </Text>
      <Text style={styles.section}>What do you want to get out of Sorvane? (Select all that apply)</Text>
      <View style={styles.grid}>
        {FOCUS_AREAS.map((area) => {
          // The same `area.key` is looked up here and sent by the toggle, so a tap flips exactly
          // the row it was made on. When `chosen` is false the style entry is `false`, which React
          // Native skips; when true, `areaOn` comes second and its colours win over those of
          // `area`.
          const chosen = settings.focusAreas.includes(area.key);
          return (
            <CheckRow
              key={area.key}
              label={area.title}
              detail={area.desc}
              checked={chosen}
              onToggle={() => dispatch({ type: 'focus-toggled', key: area.key })}
              trailing={<Text style={styles.icon}>{area.icon}</Text>}
              style={[styles.area, chosen && styles.areaOn]}
            />
          );
        })}
      </View>
      <Text style={styles.section}>Household Basics</Text>
      <View style={styles.box}>
        <TextField
          label="Household / Family Name"
          value={settings.householdName}
          onChangeText={(text) => dispatch({ type: 'name-changed', text })}
          placeholder="e.g. The Rivera Family or Weekday Meal Plan"
        />
        <Text style={styles.label}>Preferred Measurement Units</Text>
        <ChoiceRow
          choices={UNIT_CHOICES}
          mode="single"
          accessibilityLabel="Preferred Measurement Units"
          isSelected={(unitSystem) => settings.unitSystem === unitSystem}
          onPress={(unitSystem) => dispatch({ type: 'units-chosen', unitSystem })}
        />
        <View style={styles.pair}>
          <TextField
            label="ZIP Code (Local Deals)"
            value={settings.zip}
            onChangeText={(text) => dispatch({ type: 'zip-changed', text })}
            placeholder="45202"
            keyboardType="number-pad"
            style={styles.half}
          />
          <TextField
            label="Weekly Grocery Budget ($)"
            value={settings.budget}
            onChangeText={(text) => dispatch({ type: 'budget-changed', text })}
            placeholder="150"
            keyboardType="number-pad"
            style={styles.half}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared with the other step pages, so a change here moves all of them. Spreads come first in each
 * entry because later keys win: `label` keeps the small type but replaces its weight with 700.
 */
export const stepStyles = StyleSheet.create({
  heading: { ...type.title, color: colors.text, marginBottom: spacing.tight },
  lead: { ...type.small, color: colors.textMuted, marginBottom: spacing.md },
  section: { ...type.bodyStrong, color: colors.text, marginBottom: spacing.xs, marginTop: spacing.xs },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: spacing.sm,
    backgroundColor: colors.bg,
    marginBottom: spacing.md,
  },
  label: { ...type.small, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace one for
 * this page only. Two areas of 48.5% fill 97% of a row, the remaining 3% becomes the gap between
 * them, and a third area wraps to the next row.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: spacing.sm },
  area: {
    width: '48.5%',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.xs,
    backgroundColor: colors.card,
  },
  areaOn: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  icon: { ...type.title },
  pair: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  half: { flex: 1 },
});
