// Pasted watch exports (JSON or CSV) become workouts; each source offers a sample to try.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../service';
import type { HouseholdWithMembers, Member } from '../../service/types';
import { useHousehold } from '../../shared/household-context';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { colors, palette, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';
import { Card } from '../Card';
import { Chip } from './Chip';
import {
  foundNoWorkout,
  importedMessage,
  NO_WORKOUT_MESSAGE,
  sampleExport,
  WEARABLE_SOURCES,
  type WatchScaleEntries,
} from './watch-scale';

export interface WearableImportCardProps {
  household: HouseholdWithMembers | null;
  member: Member | null;
  entries: WatchScaleEntries;
  onEntries: (update: (entries: WatchScaleEntries) => WatchScaleEntries) => void;
}

export function WearableImportCard({ household, member, entries, onEntries }: WearableImportCardProps) {
  const { bumpRefresh } = useHousehold();
  const { run, busy } = useSubmit();

  const handleImportWatch = () => {
    if (!household || !member) {
      void showAlert('Add Profile First', 'Add a household member before importing activity.');
      return;
    }
    if (entries.exportText.trim() === '') {
      void showAlert('Export Empty', "Paste a JSON/CSV watch export or tap 'Load Sample Watch Export'.");
      return;
    }
    const request = {
      household_id: household.id,
      member_id: member.id,
      source: entries.source,
      payload_text: entries.exportText,
    };
    void run(async () => {
      try {
        const result = await api.importWearable(request);
        if (foundNoWorkout(result)) {
          await showAlert('Import Failed', NO_WORKOUT_MESSAGE);
          return;
        }
        onEntries((e) => ({ ...e, exportText: '' }));
        bumpRefresh();
        void showAlert('Watch Activity Imported', importedMessage(result));
      } catch (failure) {
        await showErrorAlert('Import Failed', failure, 'Invalid JSON or CSV format.');
      }
    });
  };

  return (
    <Card
      title="Fitness Watch / Wearable Sync"
      subtitle="Import JSON or CSV workout exports from Apple Watch, Garmin, Fitbit, Google Health Connect, or Strava."
    >
      <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Watch or app">
        {WEARABLE_SOURCES.map((s) => (
          <Chip
            key={s.key}
            label={s.label}
            selected={entries.source === s.key}
            role="radio"
            onPress={() => onEntries((e) => ({ ...e, source: s.key }))}
          />
        ))}
      </View>
      <TextInput
        accessibilityLabel="Watch export"
        value={entries.exportText}
        onChangeText={(text) => onEntries((e) => ({ ...e, exportText: text }))}
        placeholder="Paste watch JSON or CSV (e.g. activity,duration_min,intensity,calories_burned)..."
        multiline
        numberOfLines={4}
        style={styles.box}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onEntries((e) => ({ ...e, exportText: sampleExport(e.source) }))}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.secondaryText}>Load Sample Watch Export</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-busy={busy}
          onPress={handleImportWatch}
          style={[styles.button, styles.primary, busy && styles.busy]}
        >
          <Text style={styles.primaryText}>Import Activity</Text>
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.xs },
  box: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: spacing.sm,
    ...type.small,
    color: colors.text,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', marginTop: spacing.sm },
  // A label that wraps on a narrow screen stays centred on both lines.
  button: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: palette.sky100, marginRight: spacing.xs },
  secondaryText: { ...type.small, fontWeight: '700', color: palette.sky800, textAlign: 'center' },
  primary: { backgroundColor: colors.primary },
  primaryText: { ...type.small, fontWeight: '700', color: colors.card, textAlign: 'center' },
  busy: { opacity: 0.6 },
});
