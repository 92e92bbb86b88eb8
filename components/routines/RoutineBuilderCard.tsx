// The builder: name, target muscle groups with live coverage, the routine's items and the
// picker below them, and the save button.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { roundTo } from '../../service';
import type { RoutineEvaluation, RoutineExercise, RoutineLibrary, RoutineModifier } from '../../service/types';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { textBox } from '../ui/TextField';
import { BuilderItemBox } from './BuilderItemBox';
import { ExercisePicker } from './ExercisePicker';
import { exerciseCount, labelOf, type BuilderItem, type PickerFilter, type Stepper } from './routine-builder';

/**
 * Connects the builder's editable state with the evaluation of that state. The card owns nothing:
 * what the member has chosen comes in as builder, computed figures come in as preview, and each
 * tap or keystroke goes out through the on callbacks. Item boxes report without an id, so the card
 * adds the item's id before passing their events on. Coverage appears only when there are targets
 * and a preview, while items and the save button need at least one item.
 */
export interface RoutineBuilder {
  /**
   * Switches the title, the Cancel Edit button and the save label between changing a saved routine
   * and making a new one.
   */
  editing: boolean;
  name: string;
  /**
   * Muscle group keys, matched against the library's groups to mark the chips. Their number is the
   * total in the coverage line, while the covered count comes from the preview: two covered of
   * three chosen reads "2/3".
   */
  targets: readonly string[];
  items: readonly BuilderItem[];
  filter: PickerFilter;
  pickerOpen: boolean;
  saving: boolean;
}

/**
 * Everything the card can ask for. The callbacks return nothing, so results are seen only through
 * new builder and preview props.
 */
export interface RoutineBuilderActions {
  cancelEdit: () => void;
  rename: (name: string) => void;
  toggleTarget: (key: string) => void;
  /**
   * Called with the muscle key of a tapped "Missing" chip.
   */
  showMissing: (muscle: string) => void;
  /**
   * Suggestions carry just an exercise key, so the receiver has to find the exercise itself; add,
   * used by the picker, gets the full object.
   */
  addByKey: (key: string) => void;
  add: (exercise: RoutineExercise) => void;
  /**
   * Items are addressed by item_id and not by position or exercise key, so the right entry changes
   * even if an exercise occurs twice.
   */
  step: (itemId: string, stepper: Stepper, direction: 1 | -1) => void;
  chooseModifier: (itemId: string, modifier: RoutineModifier) => void;
  chooseWeight: (itemId: string, pounds: number) => void;
  remove: (itemId: string) => void;
  togglePicker: () => void;
  /**
   * Passed straight to the picker as onFilter, so it gets a partial filter that must be merged
   * with the current one.
   */
  filter: (patch: Partial<PickerFilter>) => void;
  save: () => void;
}

export interface RoutineBuilderCardProps {
  library: RoutineLibrary | null;
  /**
   * Null means there is no evaluation to show. Name, targets, items and picker still work;
   * coverage and the estimate line disappear, and the save label falls back to zeros.
   */
  preview: RoutineEvaluation | null;
  builder: RoutineBuilder;
  on: RoutineBuilderActions;
}

/**
 * Chooses the button text by state, with saving first, so it wins over editing while a save is
 * running. A new routine also shows minutes, an edited one only calories.
 */
function saveLabel(builder: RoutineBuilder, preview: RoutineEvaluation | null): string {
  if (builder.saving) return 'Saving...';
  // Without a preview the figure is 0, so a new routine reads "Save Routine (~0 kcal • ~0 min)"
  // and the button is still shown.
  const kcal = roundTo(preview?.total_estimated_kcal ?? 0);
  if (builder.editing) return `Save Changes (~${kcal} kcal)`;
  return `Save Routine (~${kcal} kcal • ~${roundTo(preview?.total_duration_min ?? 0)} min)`;
}

/**
 * Matches each item to its evaluated counterpart by item_id, not by index, so a preview with other
 * entries or another order never lends its figures to the wrong box. An item without a match gets
 * undefined, which the box accepts. Suggestion chips combine exercise key and muscle in their
 * React key, because one exercise may be offered for two missing muscles and the exercise key
 * alone would then clash.
 */
export function RoutineBuilderCard({ library, preview, builder, on }: RoutineBuilderCardProps) {
  // An empty list until the library is there: no target chips are drawn then, and the same list is
  // handed to the item boxes for naming muscles.
  const groups = library?.muscle_groups ?? [];
  return (
    <Card
      title={builder.editing ? 'Edit Workout Routine' : 'Build a Custom Workout Routine'}
      action={
        builder.editing ? (
          <Button label="Cancel Edit" variant="link" color={colors.danger} size="small" onPress={on.cancelEdit} />
        ) : null
      }
    >
      <TextInput
        value={builder.name}
        onChangeText={on.rename}
        placeholder="Routine name (e.g. Morning Core, Glutes & Bands)"
        placeholderTextColor={colors.textMuted}
        style={[textBox.input, styles.input]}
      />
      <Text style={styles.label}>Target Muscle Groups You Want to Cover</Text>
      <View style={styles.wrap}>
        {groups.map((g) => (
          <Chip
            key={g.key}
            label={g.label}
            selected={builder.targets.includes(g.key)}
            variant="filled"
            role="button"
            onPress={() => on.toggleTarget(g.key)}
          />
        ))}
      </View>

      {builder.targets.length > 0 && preview ? (
        <View style={styles.coverage}>
          <Text style={styles.strong}>
            {`Target Area Coverage (${preview.target_muscles_covered.length}/${builder.targets.length})`}
          </Text>
          {preview.all_targets_covered ? <Text style={styles.allCovered}>All Targets Covered ✓</Text> : null}
          <View style={styles.wrap}>
            {preview.target_muscles_covered.map((key) => (
              <Text key={key} style={[styles.pill, styles.covered]}>{`✓ ${labelOf(key, groups)}`}</Text>
            ))}
            {preview.missing_target_muscles.map((key) => (
              <Chip
                key={key}
                label={`Missing: ${labelOf(key, groups)} (tap)`}
                role="button"
                dashed
                onPress={() => on.showMissing(key)}
                style={styles.missing}
              />
            ))}
          </View>
          {preview.suggested_for_missing.length > 0 ? (
            <View>
              <Text style={styles.small}>Quick-add safe exercises for missing areas:</Text>
              <View style={styles.wrap}>
                {preview.suggested_for_missing.map((s) => (
                  <Chip
                    key={`${s.exercise_key}-${s.covers_muscle}`}
                    label={`+ ${s.label} (${s.covers_muscle_label})`}
                    variant="filled"
                    role="button"
                    onPress={() => on.addByKey(s.exercise_key)}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      ) : null}

      {builder.items.length > 0 ? (
        <View>
          <View style={styles.itemsHead}>
            <Text style={styles.strong}>{`Your Routine (${exerciseCount(builder.items.length)})`}</Text>
            {preview ? (
              <Text
                style={styles.small}
              >{`Est. ~${roundTo(preview.total_estimated_kcal)} kcal • ~${roundTo(preview.total_duration_min)} min`}</Text>
            ) : null}
          </View>
          {builder.items.map((item) => (
            <BuilderItemBox
              key={item.item_id}
              item={item}
              preview={preview?.items.find((p) => p.item_id === item.item_id)}
              modifiers={library?.modifiers ?? []}
              muscleGroups={groups}
              onStep={(stepper, direction) => on.step(item.item_id, stepper, direction)}
              onModifier={(modifier) => on.chooseModifier(item.item_id, modifier)}
              onWeight={(pounds) => on.chooseWeight(item.item_id, pounds)}
              onRemove={() => on.remove(item.item_id)}
            />
          ))}
          <Button label={saveLabel(builder, preview)} busy={builder.saving} onPress={on.save} />
        </View>
      ) : null}

      <ExercisePicker
        library={library}
        filter={builder.filter}
        open={builder.pickerOpen}
        onToggleOpen={on.togglePicker}
        onFilter={on.filter}
        onAdd={on.add}
      />
    </Card>
  );
}

/**
 * The covered style adds only colours to pill, so both are needed together. The "Missing" entries
 * are Chips and take their shape from that component, with just margin and background set here.
 */
const styles = StyleSheet.create({
  input: { marginBottom: spacing.sm },
  label: { ...type.caption, fontWeight: '700', color: colors.textMuted, marginBottom: spacing.tight },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  coverage: { backgroundColor: colors.bg, borderRadius: radius.md, padding: spacing.sm, marginBottom: spacing.sm },
  strong: { ...type.small, fontWeight: '700', color: colors.text },
  allCovered: { ...type.small, fontWeight: '700', color: colors.success, marginVertical: spacing.hair },
  pill: {
    ...type.caption,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    marginRight: spacing.tight,
    marginTop: spacing.tight,
    overflow: 'hidden',
  },
  covered: { backgroundColor: colors.successLight, color: palette.green800 },
  missing: { marginTop: spacing.tight, backgroundColor: colors.accentLight },
  small: { ...type.caption, color: colors.textMuted, marginTop: spacing.tight },
  itemsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xs },
});
