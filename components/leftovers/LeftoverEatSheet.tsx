// The "Heat & Eat" sheet: splits a leftover's servings among members and guests and logs the meal.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '../../service';
import type { LeftoverSummary, Member } from '../../service/types';
import { confirmIfFasting } from '../../shared/fasting';
import { showAlert } from '../../shared/platform/alert';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { useAction } from '../../shared/use-action';
import { Sheet, SheetHead } from '../ui/Sheet';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Stepper } from '../ui/Stepper';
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

/**
 * The lowercase key is what `mealType` holds and what the request sends as `meal_type`; only the
 * label is upper-cased, so 'lunch' shows as LUNCH.
 */
const MEAL_CHOICES = (['breakfast', 'lunch', 'dinner', 'snack'] as const).map((meal) => ({
  key: meal,
  label: meal.toUpperCase(),
}));
const MEAL_LOOK = { variant: 'filled', borderless: true } as const;

/**
 * `members` also sets the fallback: its first entry gets the opening share when `activeMemberId`
 * is null or not in the list.
 */
export interface LeftoverEatSheetProps {
  leftover: LeftoverSummary;
  members: readonly Member[];
  activeMemberId: number | null;
  /**
   * Handed to the sheet and its head only. A logged meal does not call it, so whatever should
   * happen to the sheet afterwards belongs in `onLogged`.
   */
  onClose: () => void;
  /** After the meal is stored, before its message shows. */
  onLogged: () => void;
}

/**
 * Two pieces of state hold the split, the map of member id to servings and the guest count. The
 * totals, row notes and button label are derived from them on each render, so they cannot drift
 * apart.
 */
export function LeftoverEatSheet({ leftover, members, activeMemberId, onClose, onLogged }: LeftoverEatSheetProps) {
  const [mealType, setMealType] = useState<string>('lunch');
  // The initializer runs on mount only, so later changes to the members, the active member or the
  // leftover do not split again; another leftover needs a fresh mount. With 0.5 servings left the
  // active member starts at 0.5, otherwise at 1.
  const [servings, setServings] = useState<Record<number, number>>(() =>
    initialMemberServings(
      members.map((m) => m.id),
      activeMemberId,
      leftover.servings_remaining,
    ),
  );
  // Kept outside the map because guests have no member id; the request carries them separately as
  // `guest_servings`.
  const [guests, setGuests] = useState(0);
  const eaten = servingsEaten(servings, guests);
  // Clamped at 0 while `eaten` has no upper limit: with 2 left and 3 assigned, the summary reads
  // "Eating 3 of 2" and 0 remaining.
  const left = servingsLeftAfter(leftover.servings_remaining, eaten);

  // The updater form makes quick taps build on each other instead of on the value of the last
  // render. The spread keeps the other members' shares, and `?? 0` covers a member who has no
  // entry yet.
  const step = (memberId: number, delta: number) =>
    setServings((current) => ({ ...current, [memberId]: stepServing(current[memberId] ?? 0, delta) }));

  // Guarded from the first tap: a second tap while the fasting questions are open sends nothing.
  // Resolves with what was eaten, or null when nothing was sent.
  const consume = useAction(
    async () => {
      // The state read in this function belongs to one render, so stepping a serving while a
      // question is open does not change what is sent.
      const memberServings = memberServingsRequest(servings);
      // Guests count here, so a meal eaten by guests alone passes with an empty member list.
      if (servingsEaten(servings, guests) <= 0) {
        void showAlert('Select Servings', 'Assign at least 0.5 servings to someone eating this leftover.');
        return null;
      }
      // Asked one after another in member id order, because each answer is awaited before the next
      // question. Members at 0 are already filtered out and guests are not asked. One refusal
      // drops the whole meal, including the shares of those who agreed before.
      for (const entry of memberServings) {
        const eater = members.find((m) => m.id === entry.member_id);
        if (!(await confirmIfFasting(eater, leftover.name))) return null;
      }
      return api.consumeLeftover(leftover.id, {
        meal_type: mealType,
        member_servings: memberServings,
        guest_servings: guests,
      });
    },
    {
      failureTitle: 'Could Not Log Leftover',
      // The card refreshes in `onLogged`.
      refresh: false,
      // A null result means no servings were assigned or a question was refused, so the host is
      // not told. The message takes its figures from the reply, not from the steppers.
      onDone: (result) => {
        if (!result) return;
        onLogged();
        void showAlert('Leftover Logged!', consumedMessage(result));
      },
    },
  );
  const busy = consume.busy;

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
        <ChoiceRow
          mode="single"
          choices={MEAL_CHOICES}
          isSelected={(meal) => meal === mealType}
          onPress={setMealType}
          look={MEAL_LOOK}
        />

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
        <Button
          label={busy ? 'Logging...' : `Log Leftover Meal (${formatServings(eaten)} serv)`}
          busy={busy}
          onPress={() => void consume.run()}
          style={styles.logButton}
        />
      </ScrollView>
    </Sheet>
  );
}

/**
 * Holds no state. Member rows and the guest row share it, and the name goes into the stepper
 * labels so that the buttons of different rows can be told apart.
 */
function ServingRow({
  name,
  note,
  value,
  onStep,
}: {
  name: string;
  note: string;
  value: number;
  /**
   * Receives +0.5 or −0.5. The owner of the value applies it through `stepServing`, so "−" at 0
   * leaves 0.
   */
  onStep: (delta: number) => void;
}) {
  return (
    <View style={styles.servingRow}>
      <View style={styles.servingText}>
        <Text style={styles.servingName}>{name}</Text>
        <Text style={styles.muted}>{note}</Text>
      </View>
      <Stepper
        value={formatServings(value)}
        decrementLabel={`Fewer servings for ${name}`}
        incrementLabel={`More servings for ${name}`}
        valueLabel={`${name} servings`}
        onDecrement={() => onStep(-SERVING_STEP)}
        onIncrement={() => onStep(SERVING_STEP)}
      />
    </View>
  );
}

/**
 * `maxHeight` lets a short sheet stay small while a long member list scrolls inside it.
 * `servingText` takes the free width, which keeps the steppers lined up at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', padding: spacing.md },
  headRow: { alignItems: 'flex-start' },
  muted: { ...type.small, color: colors.textMuted },
  reheatBox: {
    backgroundColor: colors.accentLight,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginVertical: spacing.sm,
  },
  reheatHead: { ...type.bodyStrong, color: palette.amber800 },
  reheatText: { ...type.small, color: palette.amber800, marginTop: spacing.hair },
  label: { ...type.bodyStrong, color: colors.text, marginTop: spacing.sm, marginBottom: spacing.xs },
  servingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  servingText: { flex: 1 },
  servingName: { ...type.bodyStrong, color: colors.text },
  summary: { ...type.small, color: colors.text, marginTop: spacing.sm },
  logButton: { marginTop: spacing.sm },
});
