// Water tracking with its daily goal; every change goes out through the screen's handler.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { formatFluidVolume } from '../../service';
import { colors, spacing, type } from '../../shared/theme';
import { Stepper } from '../ui/Stepper';
import { waterGoal } from './water-goal';
import { Panel } from '../ui/Panel';

/**
 * Settings of one member as the parent holds them. The box keeps no state of its own, so a press
 * shows up here once the parent passes new props.
 */
export interface WaterBoxProps {
  memberName: string;
  enabled: boolean;
  /**
   * Null means the goal is worked out automatically from weight and pregnancy status; a number is
   * a goal in millilitres that replaces it.
   */
  customGoalMl: number | null;
  weightKg: number;
  pregnancyStatus: string;
  unitSystem: string;
  /**
   * Both settings travel in one call, so the caller must apply the pair. Passing null as the goal
   * returns to the automatic one, and flipping the switch hands back the present custom goal, so
   * turning tracking off doesn't lose it.
   */
  onChange: (on: boolean, goalMl: number | null) => void;
}

export function WaterBox({
  memberName,
  enabled,
  customGoalMl,
  weightKg,
  pregnancyStatus,
  unitSystem,
  onChange,
}: WaterBoxProps) {
  // Computed again on each draw, so an edited weight or status moves the automatic goal right
  // away. With 70 kg, status "none", no custom goal and metric units it gives 2300 ml, with 2050
  // and 2550 as the neighbours the stepper sends. Pressing a step while on Auto therefore stores a
  // number and makes the goal custom.
  const goal = waterGoal({ weightKg, pregnancyStatus, customGoalMl, unitSystem });
  const title = `💧 Water & Fluid Intake Tracking (${memberName})`;
  return (
    <Panel style={styles.box}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.note}>
            Optional — track water, coffee/tea, juices, soda, sports drinks & alcohol on the Dashboard.
          </Text>
        </View>
        <Switch
          accessibilityLabel="Water tracking"
          value={enabled}
          onValueChange={(on) => onChange(on, customGoalMl)}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
      {enabled ? (
        <View>
          <View style={styles.goalRow}>
            <Text style={styles.goalLabel}>{`Daily Hydration Goal (${goal.isCustom ? 'Custom' : 'Auto'}):`}</Text>
            <Stepper
              value={formatFluidVolume(goal.shownMl, unitSystem)}
              onDecrement={() => onChange(true, goal.lowerMl)}
              onIncrement={() => onChange(true, goal.higherMl)}
              decrementLabel="Lower water goal"
              incrementLabel="Raise water goal"
            />
          </View>
          <Text style={styles.note}>
            {`Recommended for your weight${pregnancyStatus === 'none' ? '' : ' & status'}: ` +
              `${formatFluidVolume(goal.recommendedMl, unitSystem)} (+ workout sweat bonus automatically).`}
            {goal.isCustom ? (
              <Text>
                {' '}
                <Text accessibilityRole="link" style={styles.reset} onPress={() => onChange(true, null)}>
                  Reset to Auto
                </Text>
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 0, marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  headText: { flex: 1, marginRight: spacing.sm },
  title: { ...type.bodyStrong, color: colors.text },
  note: { ...type.small, color: colors.textMuted },
  goalRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs, gap: spacing.xs },
  goalLabel: { ...type.small, fontWeight: '600', color: colors.text, flex: 1 },
  reset: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
});
