// The stored member's daily targets as the data service computed them, and its guidance.
import { StyleSheet, Text, View } from 'react-native';
import { roundTo } from '../../service';
import type { Member } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';

/**
 * Turns a member's daily target numbers into display text and lays them out: four boxes for
 * calories and macros, two lines for the remaining nutrients, then the guidance as bullets.
 * Nothing is calculated here beyond rounding, so the card shows the member record it is given and
 * not edits pending in a form.
 */
const round = (value: number) => roundTo(value);

/**
 * Builds the two text lines apart from the component, with the unit written straight after each
 * number.
 */
export function targetLines(m: Member): { macros: string; micros: string } {
  // Iron, vitamin D, vitamin B12, zinc and omega-3 skip `round` and are printed as they come, so a
  // B12 target of 2.4 reads "2.4mcg". The other nutrients go through `round` first.
  return {
    macros: `Fiber ${round(m.daily_fiber_g)}g • Sugar Cap ${round(m.daily_sugar_g)}g • Sodium Cap ${round(m.daily_sodium_mg)}mg`,
    micros:
      `Vitamins & Minerals: Folate ${round(m.daily_folate_mcg)}mcg • Iron ${m.daily_iron_mg}mg • ` +
      `Calcium ${round(m.daily_calcium_mg)}mg • Choline ${round(m.daily_choline_mg)}mg • ` +
      `Vit D ${m.daily_vitamin_d_mcg}mcg • Vit B12 ${m.daily_vitamin_b12_mcg}mcg • ` +
      `Vit A ${round(m.daily_vitamin_a_mcg)}mcg • Vit C ${round(m.daily_vitamin_c_mg)}mg • ` +
      `Mg ${round(m.daily_magnesium_mg)}mg • Zinc ${m.daily_zinc_mg}mg • Omega-3 ${m.daily_omega3_g}g`,
  };
}

export function TargetsSummary({ member }: { member: Member }) {
  // Values are finished strings with their unit, calories having none. The label doubles as the
  // React key, so labels must stay distinct.
  const boxes = [
    { value: `${round(member.daily_calories)}`, label: 'Calories' },
    { value: `${round(member.daily_protein_g)}g`, label: 'Protein' },
    { value: `${round(member.daily_carbs_g)}g`, label: 'Carbs' },
    { value: `${round(member.daily_fat_g)}g`, label: 'Fat' },
  ];
  const lines = targetLines(member);
  return (
    <Card title={`Recommended Daily Targets for ${member.name}`}>
      <View style={styles.boxes}>
        {boxes.map((box) => (
          <View key={box.label} style={styles.box}>
            <Text style={styles.value}>{box.value}</Text>
            <Text style={styles.label}>{box.label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.line}>{lines.macros}</Text>
      <Text style={styles.line}>{lines.micros}</Text>
      {member.health_guidance.map((text, index) => (
        <Text key={index} style={styles.guidance}>{`• ${text}`}</Text>
      ))}
    </Card>
  );
}

/**
 * With `flex: 1` on each box the four share the row in equal widths, whatever the length of their
 * numbers.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.sm },
  box: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.primaryLight,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
  },
  value: { ...type.heading, color: colors.primaryDark },
  label: { ...type.caption, color: colors.textMuted },
  line: { ...type.small, color: colors.text, marginBottom: spacing.xs },
  guidance: { ...type.small, color: colors.textMuted, marginBottom: spacing.hair },
});
