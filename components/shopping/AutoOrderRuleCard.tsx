// The automatic order rule: on or off, trigger mode and cadence, and the two order buttons.
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { AutoOrderRule, AutoOrderRulePatch } from '../../service/types';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { ChoiceRow, type Choice } from '../ui/ChoiceRow';

/**
 * These strings are the values carried in the patch and compared with rule.trigger_mode, so they
 * must match the rule's spelling exactly. A rule value outside the union leaves every chip in the
 * row unselected.
 */
type TriggerMode = 'cadence' | 'threshold' | 'both';
type Cadence = 'weekly' | 'biweekly' | 'monthly';

// Each chip reads its value in capitals, which is also its accessible name.
const capitals = <K extends string>(keys: readonly K[]): Choice<K>[] =>
  keys.map((key) => ({ key, label: key.toUpperCase() }));

/**
 * The type argument rejects a string that is not in TriggerMode but does not notice a missing one,
 * so a new mode must be added to both the union and this array to get a chip. Each entry keeps the
 * raw value as its key: 'both' becomes { key: 'both', label: 'BOTH' }.
 */
const TRIGGER_MODES = capitals<TriggerMode>(['cadence', 'threshold', 'both']);
const CADENCES = capitals<Cadence>(['weekly', 'biweekly', 'monthly']);

export interface AutoOrderRuleCardProps {
  rule: AutoOrderRule;
  /**
   * Called with only the field that changed, for example { cadence: 'monthly' }. The card keeps no
   * copy of the rule, so the switch and chips show the new value once the parent passes an updated
   * rule.
   */
  onPatch: (patch: AutoOrderRulePatch) => void;
  onEvaluate: () => void;
  onGenerate: () => void;
  /**
   * Puts only the check button into its busy state; generating does the same for the build button,
   * so one can run without the other looking busy.
   */
  evaluating: boolean;
  generating: boolean;
}

export function AutoOrderRuleCard({
  rule,
  onPatch,
  onEvaluate,
  onGenerate,
  evaluating,
  generating,
}: AutoOrderRuleCardProps) {
  // Only the message depends on rule.enabled. The chips and both buttons are rendered either way,
  // so mode and cadence can be changed and a cart requested while the rule is off.
  return (
    <Card
      title="Auto-Purchase Rules"
      action={
        <Switch
          accessibilityLabel="Auto-Purchase Rules"
          value={rule.enabled}
          onValueChange={(enabled) => onPatch({ enabled })}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      }
    >
      {rule.enabled ? (
        <Text style={styles.active}>
          Auto-Cart ACTIVE: Missing meal ingredients & low-stock staples automatically populate a Pending Approval cart
          below at the best local prices.
        </Text>
      ) : (
        <Text style={styles.paused}>
          Auto-Cart paused: Turn on to automatically stage pending purchases for your approval.
        </Text>
      )}
      <ChoiceRow<TriggerMode>
        title="Trigger Mode"
        mode="single"
        choices={TRIGGER_MODES}
        isSelected={(key) => key === rule.trigger_mode}
        onPress={(trigger_mode) => onPatch({ trigger_mode })}
        look={{ variant: 'filled' }}
        style={styles.choices}
      />
      <ChoiceRow<Cadence>
        title="Purchase Cadence"
        mode="single"
        choices={CADENCES}
        isSelected={(key) => key === rule.cadence}
        onPress={(cadence) => onPatch({ cadence })}
        look={{ variant: 'filled' }}
      />
      <View style={styles.buttons}>
        <Button
          label="Check Threshold / Cadence"
          variant="secondary"
          style={styles.button}
          busy={evaluating}
          onPress={onEvaluate}
        />
        <Button label="Build Cart Now" style={styles.button} busy={generating} onPress={onGenerate} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  active: {
    ...type.small,
    color: colors.success,
    backgroundColor: colors.successLight,
    padding: spacing.xs,
    borderRadius: radius.sm,
  },
  paused: { ...type.small, color: colors.textMuted },
  choices: { marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.tight },
  button: { flex: 1 },
});
