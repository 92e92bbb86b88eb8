// A weigh-in with the smart scale's body figures; saving recomputes the member's targets.
import { StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { FitnessSummary, HouseholdWithMembers, LogWeightRequest, Member } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert } from '../../shared/platform/alert';
import { colors, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { weighInDay, weighInLine } from './fitness-text';
import { buildWeighIn, weightSavedMessage, weightUnitFor, type WatchScaleEntries } from './watch-scale';

export interface WeightCardProps {
  household: HouseholdWithMembers | null;
  member: Member | null;
  /**
   * Used here only for the weight history; without a summary the history block is left out.
   */
  summary: FitnessSummary | null;
  unitSystem: string;
  /**
   * Shared with the other parts of the watch and scale segment, so updates must spread the old
   * entries and change just their own fields.
   */
  entries: WatchScaleEntries;
  onEntries: (update: (entries: WatchScaleEntries) => WatchScaleEntries) => void;
  /** The weight box, which follows the loaded weight until one is typed. */
  weightBox: { text: string; onChange: (text: string) => void };
}

/**
 * The entry fields that the three optional boxes write. Limiting the keys to these lets one
 * `onChangeText` serve all of them while `entries[key]` stays text.
 */
type ScaleBox = 'bodyFatText' | 'waterText' | 'muscleText';

/**
 * Takes its weight text from `weightBox` and the three scale readings from `entries`. Saving runs
 * in a fixed order: profile check, validation, request, clearing of the readings, household
 * reload, then the confirmation.
 */
export function WeightCard({ household, member, summary, unitSystem, entries, onEntries, weightBox }: WeightCardProps) {
  const { reloadHousehold } = useHousehold();
  const unit = weightUnitFor(unitSystem);
  // Takes the first six entries in the order the summary lists them, so a history of thirty shows
  // six rows.
  const history = (summary?.weight_history ?? []).slice(0, 6);

  // The member's name is not part of the request. It travels along as a second argument so that
  // `onDone` names the person the save was started for, even if another member has become active
  // before the answer.
  const save = useAction((request: LogWeightRequest, _memberName: string) => api.logWeight(request), {
    failureTitle: 'Could Not Save Weight',
    onDone: async (_log, request, memberName) => {
      // Clears the three scale readings, so that they are not sent again with the next weigh-in.
      // The weight box is not touched here, since it has its own source.
      onEntries((e) => ({ ...e, bodyFatText: '', waterText: '', muscleText: '' }));
      // The weigh-in changed the member's weight and targets: the household first, then the loaders.
      await reloadHousehold();
      // Shown after the household reload has finished. The alert is not awaited, so the save does
      // not stay busy until someone closes it.
      void showAlert('Weight Logged', weightSavedMessage(request.weight_value, request.unit, memberName));
    },
  });

  const handleLogWeight = () => {
    if (!household || !member) {
      void showAlert('Add Profile First', 'Add a household member before saving a weight.');
      return;
    }
    // `weightBox.text` replaces whatever `weightText` the entries hold, so the number on screen is
    // the one validated and sent. The unit comes from the household's unit system, the same as in
    // the labels.
    const weighIn = buildWeighIn({ ...entries, weightText: weightBox.text }, unit, household.id, member.id);
    // A refused reading ends here with its own title and message. Nothing is sent and the boxes
    // keep their text.
    if (!weighIn.ok) {
      void showAlert(weighIn.title, weighIn.message);
      return;
    }
    void save.run(weighIn.request, member.name);
  };

  // Key, label and placeholder of each optional box, in display order. The two percentages read
  // the same in both unit systems; the muscle mass label and example follow the unit.
  const scaleBoxes: [ScaleBox, string, string][] = [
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
        <TextField
          label={`Current Weight (${unit})`}
          value={weightBox.text}
          onChangeText={weightBox.onChange}
          keyboardType="decimal-pad"
          style={styles.field}
        />
        {scaleBoxes.map(([key, label, placeholder]) => (
          <TextField
            key={key}
            label={label}
            value={entries[key]}
            onChangeText={(text) => onEntries((e) => ({ ...e, [key]: text }))}
            placeholder={placeholder}
            keyboardType="decimal-pad"
            style={styles.field}
          />
        ))}
      </View>
      <Button label="Save Weight & Recalculate Calorie Goal" busy={save.busy} onPress={handleLogWeight} />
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
  label: { ...type.caption, color: colors.textMuted, marginBottom: spacing.tight },
  history: { marginTop: spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.tight,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  rowText: { ...type.small, color: colors.text, flex: 1 },
  rowDate: { ...type.caption, color: colors.textMuted, marginLeft: spacing.sm },
});
