// The builder: name, target muscle groups with live coverage, the routine's items and the
// picker below them, and the save button.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { roundTo } from '../../service';
import type { RoutineEvaluation, RoutineExercise, RoutineLibrary, RoutineModifier } from '../../service/types';
import { colors, palette, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { Chip } from '../fitness/Chip';
import { BuilderItemBox } from './BuilderItemBox';
import { ExercisePicker } from './ExercisePicker';
import { exerciseCount, labelOf, type BuilderItem, type PickerFilter, type Stepper } from './routine-builder';

export interface RoutineBuilder {
  editing: boolean;
  name: string;
  targets: readonly string[];
  items: readonly BuilderItem[];
  filter: PickerFilter;
  pickerOpen: boolean;
  saving: boolean;
}

export interface RoutineBuilderActions {
  cancelEdit: () => void;
  rename: (name: string) => void;
  toggleTarget: (key: string) => void;
  showMissing: (muscle: string) => void;
  addByKey: (key: string) => void;
  add: (exercise: RoutineExercise) => void;
  step: (itemId: string, stepper: Stepper, direction: 1 | -1) => void;
  chooseModifier: (itemId: string, modifier: RoutineModifier) => void;
  chooseWeight: (itemId: string, pounds: number) => void;
  remove: (itemId: string) => void;
  togglePicker: () => void;
  filter: (patch: Partial<PickerFilter>) => void;
  save: () => void;
}

export interface RoutineBuilderCardProps {
  library: RoutineLibrary | null;
  preview: RoutineEvaluation | null;
  builder: RoutineBuilder;
  on: RoutineBuilderActions;
}

function saveLabel(builder: RoutineBuilder, preview: RoutineEvaluation | null): string {
  if (builder.saving) return 'Saving...';
  const kcal = roundTo(preview?.total_estimated_kcal ?? 0);
  if (builder.editing) return `Save Changes (~${kcal} kcal)`;
  return `Save Routine (~${kcal} kcal • ~${roundTo(preview?.total_duration_min ?? 0)} min)`;
}

export function RoutineBuilderCard({ library, preview, builder, on }: RoutineBuilderCardProps) {
  const groups = library?.muscle_groups ?? [];
  return (
    <Card
      title={builder.editing ? 'Edit Workout Routine' : 'Build a Custom Workout Routine'}
      action={
        builder.editing ? (
          <Pressable accessibilityRole="button" onPress={on.cancelEdit}>
            <Text style={styles.link}>Cancel Edit</Text>
          </Pressable>
        ) : null
      }
    >
      <TextInput
        value={builder.name}
        onChangeText={on.rename}
        placeholder="Routine name (e.g. Morning Core, Glutes & Bands)"
        style={styles.input}
      />
      <Text style={styles.label}>Target Muscle Groups You Want to Cover</Text>
      <View style={styles.wrap}>
        {groups.map((g) => (
          <Chip
            key={g.key}
            label={g.label}
            selected={builder.targets.includes(g.key)}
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
              <Pressable key={key} accessibilityRole="button" onPress={() => on.showMissing(key)}>
                <Text style={[styles.pill, styles.missing]}>{`Missing: ${labelOf(key, groups)} (tap)`}</Text>
              </Pressable>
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
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: builder.saving, busy: builder.saving }}
            disabled={builder.saving}
            onPress={on.save}
            style={[styles.save, builder.saving && styles.busy]}
          >
            <Text style={styles.saveText}>{saveLabel(builder, preview)}</Text>
          </Pressable>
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

const styles = StyleSheet.create({
  link: { ...type.small, fontWeight: '700', color: colors.danger },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    ...type.body,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  label: { ...type.caption, fontWeight: '700', color: colors.textMuted, marginBottom: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  coverage: { backgroundColor: colors.bg, borderRadius: 10, padding: spacing.sm, marginBottom: spacing.sm },
  strong: { ...type.small, fontWeight: '700', color: colors.text },
  allCovered: { ...type.small, fontWeight: '700', color: colors.success, marginVertical: 2 },
  pill: {
    ...type.caption,
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    paddingVertical: 3,
    marginRight: 4,
    marginTop: 4,
    overflow: 'hidden',
  },
  covered: { backgroundColor: palette.green100, color: palette.green800 },
  missing: { backgroundColor: palette.amber100, color: palette.amber800 },
  small: { ...type.caption, color: colors.textMuted, marginTop: 4 },
  itemsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xs },
  save: { backgroundColor: colors.primary, borderRadius: 12, paddingVertical: spacing.sm, alignItems: 'center' },
  busy: { opacity: 0.6 },
  saveText: { ...type.bodyStrong, color: colors.card },
});
