// The automatic order rule: on or off, trigger mode and cadence, and the two order buttons.
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { AutoOrderRule, AutoOrderRulePatch } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { ActionButton } from './ActionButton';
import { ChoiceChips } from './ChoiceChips';

const TRIGGER_MODES = ['cadence', 'threshold', 'both'] as const;
const CADENCES = ['weekly', 'biweekly', 'monthly'] as const;

export interface AutoOrderRuleCardProps {
  rule: AutoOrderRule;
  onPatch: (patch: AutoOrderRulePatch) => void;
  onEvaluate: () => void;
  onGenerate: () => void;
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
      <Text style={styles.label}>Trigger Mode</Text>
      <ChoiceChips
        options={TRIGGER_MODES}
        chosen={rule.trigger_mode}
        onPick={(trigger_mode) => onPatch({ trigger_mode })}
      />
      <Text style={styles.label}>Purchase Cadence</Text>
      <ChoiceChips options={CADENCES} chosen={rule.cadence} onPick={(cadence) => onPatch({ cadence })} />
      <View style={styles.buttons}>
        <ActionButton
          label="Check Threshold / Cadence"
          tone="secondary"
          style={styles.button}
          disabled={evaluating}
          onPress={onEvaluate}
        />
        <ActionButton label="Build Cart Now" style={styles.button} disabled={generating} onPress={onGenerate} />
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
    borderRadius: 8,
  },
  paused: { ...type.small, color: colors.textMuted },
  label: { ...type.small, color: colors.text, fontWeight: '700', marginTop: spacing.sm, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  button: { flex: 1 },
});
