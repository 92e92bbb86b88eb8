// Pasted watch exports (JSON or CSV) become workouts; each source offers a sample to try.
import { StyleSheet, TextInput, View } from 'react-native';
import { api } from '../../service';
import type { HouseholdWithMembers, Member, WearableImportRequest } from '../../service/types';
import { showAlert } from '../../shared/platform/alert';
import { colors, spacing } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Card } from '../ui/Card';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { textBox } from '../ui/TextField';
import {
  foundNoWorkout,
  importedMessage,
  NO_WORKOUT_MESSAGE,
  sampleExport,
  WEARABLE_SOURCES,
  type WatchScaleEntries,
} from './watch-scale';

export interface WearableImportCardProps {
  /**
   * Null blocks the import with a request to add a profile, just as a null member does.
   */
  household: HouseholdWithMembers | null;
  member: Member | null;
  entries: WatchScaleEntries;
  /**
   * Takes a function from the current entries to the next ones. Each caller here spreads the old
   * entries and replaces one field, so an update that lands late, such as the clearing after an
   * import, does not undo a source chosen in the meantime.
   */
  onEntries: (update: (entries: WatchScaleEntries) => WatchScaleEntries) => void;
}

/**
 * The pasted text and the chosen source live in the parent's entries, so this card holds only the
 * state of the running import. A tap on "Import Activity" goes through the checks in
 * `handleImportWatch`, then the request, then either the failure alert or `onDone`.
 */
export function WearableImportCard({ household, member, entries, onEntries }: WearableImportCardProps) {
  const importWatch = useAction(
    async (request: WearableImportRequest) => {
      // Can succeed as a call and still have read no workout, which is why the result is inspected
      // before it counts as done.
      const result = await api.importWearable(request);
      // Nothing read as a workout, so nothing changed: a failure, and no reload.
      if (foundNoWorkout(result)) throw new Error(NO_WORKOUT_MESSAGE);
      // The returned result is what `onDone` receives for its message.
      return result;
    },
    {
      failureTitle: 'Import Failed',
      fallback: 'Invalid JSON or CSV format.',
      onDone: (result) => {
        // Empties the box only after a successful import. After a failure the text stays, so it
        // can be corrected and sent again. The chosen source is kept either way.
        onEntries((e) => ({ ...e, exportText: '' }));
        void showAlert('Watch Activity Imported', importedMessage(result));
      },
    },
  );

  // Checks the profile before the text, so someone with neither sees the profile alert alone.
  // Nothing is sent until both checks pass.
  const handleImportWatch = () => {
    if (!household || !member) {
      void showAlert('Add Profile First', 'Add a household member before importing activity.');
      return;
    }
    // Trimming serves only this test, so text of spaces and line breaks counts as empty. The
    // request below carries the text exactly as pasted.
    if (entries.exportText.trim() === '') {
      void showAlert('Export Empty', "Paste a JSON/CSV watch export or tap 'Load Sample Watch Export'.");
      return;
    }
    void importWatch.run({
      household_id: household.id,
      member_id: member.id,
      source: entries.source,
      payload_text: entries.exportText,
    });
  };

  return (
    <Card
      title="Fitness Watch / Wearable Sync"
      subtitle="Import JSON or CSV workout exports from Apple Watch, Garmin, Fitbit, Google Health Connect, or Strava."
    >
      <ChoiceRow
        mode="single"
        accessibilityLabel="Watch or app"
        choices={WEARABLE_SOURCES}
        isSelected={(key) => entries.source === key}
        onPress={(key) => onEntries((e) => ({ ...e, source: key }))}
        look={{ variant: 'filled' }}
        style={styles.sources}
      />
      <TextInput
        accessibilityLabel="Watch export"
        value={entries.exportText}
        onChangeText={(text) => onEntries((e) => ({ ...e, exportText: text }))}
        placeholder="Paste watch JSON or CSV (e.g. activity,duration_min,intensity,calories_burned)..."
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={4}
        style={[textBox.input, textBox.multiline, styles.box]}
      />
      <View style={styles.buttons}>
        {/* A label that wraps on a narrow screen stays centred on both lines. */}
        <Button
          label="Load Sample Watch Export"
          variant="secondary"
          size="small"
          onPress={() => onEntries((e) => ({ ...e, exportText: sampleExport(e.source) }))}
          style={styles.button}
        />
        <Button
          label="Import Activity"
          size="small"
          busy={importWatch.busy}
          onPress={handleImportWatch}
          style={styles.button}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  sources: { marginBottom: spacing.xs },
  box: { minHeight: 96 },
  buttons: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
  button: { flex: 1, paddingVertical: spacing.sm },
});
