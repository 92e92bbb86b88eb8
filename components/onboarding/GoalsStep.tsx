// Step 1: what the household wants from the app, and its name, units, ZIP code and budget.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type } from '../../shared/theme';
import { Chip } from '../Chip';
import { LabeledInput } from '../LabeledInput';
import type { WizardEvent, WizardSettings } from './wizard';
import { FOCUS_AREAS } from './wizard-tables';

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
          const chosen = settings.focusAreas.includes(area.key);
          return (
            <Pressable
              key={area.key}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              accessibilityLabel={area.title}
              onPress={() => dispatch({ type: 'focus-toggled', key: area.key })}
              style={[styles.area, chosen && styles.areaOn]}
            >
              <View style={styles.areaHead}>
                <Text style={styles.icon}>{area.icon}</Text>
                <View style={[styles.tick, chosen && styles.tickOn]}>
                  <Text style={styles.tickText}>{chosen ? '✓' : ''}</Text>
                </View>
              </View>
              <Text style={styles.areaTitle}>{area.title}</Text>
              <Text style={styles.areaDesc}>{area.desc}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.section}>Household Basics</Text>
      <View style={styles.box}>
        <LabeledInput
          label="Household / Family Name"
          value={settings.householdName}
          onChangeText={(text) => dispatch({ type: 'name-changed', text })}
          placeholder="e.g. The Rivera Family or Weekday Meal Plan"
        />
        <Text style={styles.label}>Preferred Measurement Units</Text>
        <View style={styles.row}>
          <Chip
            label="US Imperial (lb, ft/in, oz)"
            selected={settings.unitSystem === 'imperial'}
            onPress={() => dispatch({ type: 'units-chosen', unitSystem: 'imperial' })}
          />
          <Chip
            label="Metric (kg, cm, g)"
            selected={settings.unitSystem === 'metric'}
            onPress={() => dispatch({ type: 'units-chosen', unitSystem: 'metric' })}
          />
        </View>
        <View style={styles.pair}>
          <LabeledInput
            label="ZIP Code (Local Deals)"
            value={settings.zip}
            onChangeText={(text) => dispatch({ type: 'zip-changed', text })}
            placeholder="45202"
            keyboardType="number-pad"
            style={styles.half}
          />
          <LabeledInput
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

export const stepStyles = StyleSheet.create({
  heading: { ...type.title, color: colors.text, marginBottom: 4 },
  lead: { ...type.small, color: colors.textMuted, marginBottom: spacing.md },
  section: { ...type.bodyStrong, color: colors.text, marginBottom: spacing.xs, marginTop: spacing.xs },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    backgroundColor: colors.bg,
    marginBottom: spacing.md,
  },
  label: { ...type.small, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

const styles = StyleSheet.create({
  ...stepStyles,
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: spacing.sm },
  area: {
    width: '48.5%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.xs,
    backgroundColor: colors.card,
  },
  areaOn: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  areaHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { fontSize: 22 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  tickText: { ...type.caption, color: colors.card, fontWeight: '700' },
  areaTitle: { ...type.small, fontWeight: '700', color: colors.text, marginTop: 4 },
  areaDesc: { ...type.caption, color: colors.textMuted, marginTop: 2 },
  pair: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  half: { flex: 1 },
});
