// Every exercise of the run with its state; "Finish & Log Now →" ends the run early.
import { StyleSheet, Text, View } from 'react-native';
import { colors, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { isTimed, type ActiveRun } from './workout-runner';

/**
 * Lists the routine's items in order and works out each row's state from the run alone, keeping no
 * state of its own. The current row is found by position (`exIdx`), while done and skipped are
 * looked up by `item_id`. The word, the highlight and the strike-through all follow from these
 * three flags. The link in the head only calls `onEndEarly`; ending the run is up to the parent.
 */
export function RunQueue({ run, onEndEarly }: { run: ActiveRun; onEndEarly: () => void }) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.title}>Routine Progress</Text>
        <Button variant="link" size="small" label="Finish & Log Now →" onPress={onEndEarly} />
      </View>
      {run.routine.items.map((item, index) => {
        const current = index === run.exIdx;
        const done = run.done.includes(item.item_id);
        // Done wins: an id present in both lists reads as done and is not struck through.
        const skipped = !done && run.skipped.includes(item.item_id);
        // The order of the tests sets the priority. With `exIdx` 1, the second row reads "Active",
        // but if its id is already in `done` it reads "Done ✓" and keeps the highlight.
        const state = done ? 'Done ✓' : skipped ? 'Skipped' : current ? 'Active' : 'Up next';
        // A timed item of 3 sets and 30 seconds ends in "(3×30s)", one with 12 reps in "(3×12)".
        const amount = isTimed(item) ? `${item.duration_sec}s` : String(item.reps);
        return (
          <View key={item.item_id} style={[styles.row, current && styles.current]}>
            <Text style={[styles.label, current && styles.bold, skipped && styles.struck]}>
              {`${index + 1}. ${item.label} (${item.sets}×${amount})`}
            </Text>
            <Text style={[styles.state, done && styles.done, skipped && styles.skipped]}>{state}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.md, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.sm },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  title: { ...type.bodyStrong, color: colors.text },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.tight,
    paddingHorizontal: spacing.tight,
  },
  current: { backgroundColor: colors.primaryLight, borderRadius: radius.xs },
  label: { ...type.small, color: colors.text, flex: 1 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  state: { ...type.caption, color: colors.textMuted },
  done: { color: colors.success },
  skipped: { color: colors.danger },
});
