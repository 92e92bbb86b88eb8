// The "Heat & Eat" sheet: splits a leftover's servings among members and guests and logs the meal.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { LeftoverSummary, Member } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { showAlert, showErrorAlert } from '../../shared/platform/alert';
import { colors, palette, spacing, type } from '../../shared/theme';
import { useSubmit } from '../../shared/use-submit';
import { Sheet, SheetHead } from '../Sheet';
import {
  availableLine,
  consumedMessage,
  formatServings,
  initialMemberServings,
  memberServingsRequest,
  memberShareText,
  SERVING_STEP,
  servingsEaten,
  servingsLeftAfter,
  stepServing,
} from './leftover-servings';

const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'] as const;

export interface LeftoverEatSheetProps {
  leftover: LeftoverSummary;
  members: readonly Member[];
  activeMemberId: number | null;
  onClose: () => void;
  /** After the meal is stored, before its message shows. */
  onLogged: () => void;
}

export function LeftoverEatSheet({ leftover, members, activeMemberId, onClose, onLogged }: LeftoverEatSheetProps) {
  const [mealType, setMealType] = useState<string>('lunch');
  const [servings, setServings] = useState<Record<number, number>>(() =>
    initialMemberServings(
      members.map((m) => m.id),
      activeMemberId,
      leftover.servings_remaining,
    ),
  );
  const [guests, setGuests] = useState(0);
  const { run, busy } = useSubmit();

  const eaten = servingsEaten(servings, guests);
  const left = servingsLeftAfter(leftover.servings_remaining, eaten);

  const step = (memberId: number, delta: number) =>
    setServings((current) => ({ ...current, [memberId]: stepServing(current[memberId] ?? 0, delta) }));

  // Guarded from the first tap: a second tap while the fasting questions are open sends nothing.
  const handleConsume = () =>
    run(async () => {
      const memberServings = memberServingsRequest(servings);
      if (servingsEaten(servings, guests) <= 0) {
        void showAlert('Select Servings', 'Assign at least 0.5 servings to someone eating this leftover.');
        return;
      }
      for (const entry of memberServings) {
        const eater = members.find((m) => m.id === entry.member_id);
        if (!(await confirmIfFasting(eater, leftover.name))) return;
      }
      try {
        const result = await api.consumeLeftover(leftover.id, {
          meal_type: mealType,
          member_servings: memberServings,
          guest_servings: guests,
        });
        onLogged();
        void showAlert('Leftover Logged!', consumedMessage(result));
      } catch (failure) {
        void showErrorAlert('Could Not Log Leftover', failure);
      }
    });

  return (
    <Sheet onClose={onClose} style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SheetHead title={`Heat & Eat: ${leftover.name}`} onClose={onClose} style={styles.headRow} />
        <Text style={styles.muted}>{availableLine(leftover)}</Text>

        <View style={styles.reheatBox}>
          <Text style={styles.reheatHead}>Warmup & Reheating Directions</Text>
          <Text style={styles.reheatText}>{leftover.reheat_instructions}</Text>
        </View>

        <Text style={styles.label}>Meal Type</Text>
        <View style={styles.chips}>
          {MEAL_TYPES.map((meal) => {
            const selected = meal === mealType;
            return (
              <Pressable
                key={meal}
                accessibilityRole="radio"
                aria-selected={selected}
                aria-checked={selected}
                onPress={() => setMealType(meal)}
                style={[styles.chip, selected && styles.chipOn]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextOn]}>{meal.toUpperCase()}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.label}>Allocate Servings Eaten per Person</Text>
        {members.map((m) => (
          <ServingRow
            key={m.id}
            name={m.name}
            note={memberShareText(leftover, servings[m.id] ?? 0)}
            value={servings[m.id] ?? 0}
            onStep={(delta) => step(m.id, delta)}
          />
        ))}
        <ServingRow
          name="Guests / Other"
          note="Deducted from leftovers without logging to a member"
          value={guests}
          onStep={(delta) => setGuests((g) => stepServing(g, delta))}
        />

        <Text style={styles.summary}>
          {`Eating ${formatServings(eaten)} of ${formatServings(leftover.servings_remaining)} serving(s) • ` +
            `Remaining after meal: ${formatServings(left)} serving(s)`}
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={handleConsume}
          style={[styles.logButton, busy && styles.disabled]}
        >
          <Text style={styles.logText}>
            {busy ? 'Logging...' : `Log Leftover Meal (${formatServings(eaten)} serv)`}
          </Text>
        </Pressable>
      </ScrollView>
    </Sheet>
  );
}

function ServingRow({
  name,
  note,
  value,
  onStep,
}: {
  name: string;
  note: string;
  value: number;
  onStep: (delta: number) => void;
}) {
  return (
    <View style={styles.servingRow}>
      <View style={styles.servingText}>
        <Text style={styles.servingName}>{name}</Text>
        <Text style={styles.muted}>{note}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fewer servings for ${name}`}
        onPress={() => onStep(-SERVING_STEP)}
        style={styles.stepper}
      >
        <Text style={styles.stepperText}>−</Text>
      </Pressable>
      <Text style={styles.servingValue} accessibilityLabel={`${name} servings`}>
        {formatServings(value)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More servings for ${name}`}
        onPress={() => onStep(SERVING_STEP)}
        style={styles.stepper}
      >
        <Text style={styles.stepperText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', padding: spacing.md },
  headRow: { alignItems: 'flex-start' },
  muted: { ...type.small, color: colors.textMuted },
  reheatBox: { backgroundColor: palette.amber100, borderRadius: 10, padding: spacing.sm, marginVertical: spacing.sm },
  reheatHead: { ...type.bodyStrong, color: palette.amber800 },
  reheatText: { ...type.small, color: palette.amber800, marginTop: 2 },
  label: { ...type.bodyStrong, color: colors.text, marginTop: spacing.sm, marginBottom: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { borderRadius: 16, paddingHorizontal: spacing.sm, paddingVertical: 6, backgroundColor: colors.chipBg },
  chipOn: { backgroundColor: colors.primary },
  chipText: { ...type.caption, color: colors.text },
  chipTextOn: { color: palette.white },
  servingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  servingText: { flex: 1 },
  servingName: { ...type.bodyStrong, color: colors.text },
  stepper: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chipBg,
  },
  stepperText: { ...type.heading, color: colors.text },
  servingValue: { ...type.bodyStrong, color: colors.text, minWidth: 40, textAlign: 'center' },
  summary: { ...type.small, color: colors.text, marginTop: spacing.sm },
  logButton: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  disabled: { opacity: 0.6 },
  logText: { ...type.bodyStrong, color: palette.white },
});
