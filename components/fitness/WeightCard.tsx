// A weigh-in with the smart scale's body figures; saving recomputes the member's targets.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../service';
import type { FitnessSummary, HouseholdWithMembers, Member } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';
import { Card } from '../Card';
import { weighInDay, weighInLine } from './fitness-text';
import { buildWeighIn, weightSavedMessage, weightUnitFor, type WatchScaleEntries } from './watch-scale';

export interface WeightCardProps {
  household: HouseholdWithMembers | null;
  member: Member | null;
  summary: FitnessSummary | null;
  unitSystem: string;
  entries: WatchScaleEntries;
  onEntries: (update: (entries: WatchScaleEntries) => WatchScaleEntries) => void;
}

type BoxKey = 'weightText' | 'bodyFatText' | 'waterText' | 'muscleText';

export function WeightCard({ household, member, summary, unitSystem, entries, onEntries }: WeightCardProps) {
  const { bumpRefresh, reloadHousehold } = useHousehold();
  const { run, busy } = useSubmit();
  const unit = weightUnitFor(unitSystem);
  const history = (summary?.weight_history ?? []).slice(0, 6);

  const handleLogWeight = () => {
    if (!household || !member) {
      void showAlert('Add Profile First', 'Add a household member before saving a weight.');
      return;
    }
    const weighIn = buildWeighIn(entries, unit, household.id, member.id);
    if (!weighIn.ok) {
      void showAlert(weighIn.title, weighIn.message);
      return;
    }
    const { request } = weighIn;
    void run(async () => {
      try {
        await api.logWeight(request);
        onEntries((e) => ({ ...e, bodyFatText: '', waterText: '', muscleText: '' }));
        // The weigh-in changed the member's weight and targets: the household first, then the loaders.
        await reloadHousehold();
        bumpRefresh();
        void showAlert('Weight Logged', weightSavedMessage(request.weight_value, unit, member.name));
      } catch (failure) {
        await showErrorAlert('Could Not Save Weight', failure);
      }
    });
  };

  const boxes: [BoxKey, string, string | undefined][] = [
    ['weightText', `Current Weight (${unit})`, undefined],
    ['bodyFatText', 'Body Fat % (optional)', 'e.g. 18.5'],
    ['waterText', 'Water Weight % (optional)', 'e.g. 58.0'],
    ['muscleText', `Muscle Mass (${unit}, opt.)`, unitSystem === 'imperial' ? 'e.g. 130' : 'e.g. 59'],
  ];

  return (
    <Card
      title="Weight & Smart Scale Body Composition"
      subtitle="Track weight loss or muscle gain. If your scale measures body fat %, water %, or muscle mass, include them below."
    >
      <View style={styles.grid}>
        {boxes.map(([key, label, placeholder]) => (
          <View key={key} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              accessibilityLabel={label}
              value={entries[key]}
              onChangeText={(text) => onEntries((e) => ({ ...e, [key]: text }))}
              placeholder={placeholder}
              keyboardType="decimal-pad"
              style={styles.input}
            />
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        aria-busy={busy}
        onPress={handleLogWeight}
        style={[styles.save, busy && styles.busy]}
      >
        <Text style={styles.saveText}>Save Weight & Recalculate Calorie Goal</Text>
      </Pressable>
      {history.length > 0 ? (
        <View style={styles.history}>
          <Text style={styles.label}>Recent Scale History</Text>
          {history.map((log) => (
            <View key={log.id} style={styles.row}>
              <Text style={styles.rowText}>{weighInLine(log, unitSystem)}</Text>
              <Text style={styles.rowDate}>{weighInDay(log.recorded_at)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  field: { width: '48%', marginBottom: spacing.xs },
  label: { ...type.caption, color: colors.textMuted, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    ...type.body,
    color: colors.text,
  },
  save: { backgroundColor: colors.primary, borderRadius: 12, paddingVertical: spacing.sm, alignItems: 'center' },
  saveText: { ...type.bodyStrong, color: colors.card },
  busy: { opacity: 0.6 },
  history: { marginTop: spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  rowText: { ...type.small, color: colors.text, flex: 1 },
  rowDate: { ...type.caption, color: colors.textMuted, marginLeft: spacing.sm },
});
