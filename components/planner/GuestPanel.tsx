// The generator's guest panel: how many guests, the event or multi-day choice, the event's type,
// name, date and meals, the food buffer, and the guests' allergies and dislikes.
import { StyleSheet, Text, View } from 'react-native';
import type { HouseholdWithMembers } from '../../service/types';
import { COMMON_ALLERGIES } from '../../shared/profile-options';
import { colors, radius, spacing, type } from '../../shared/theme';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Stepper } from '../ui/Stepper';
import { TextField } from '../ui/TextField';
import { ALLERGEN_CHIP, PLANNER_CHIP } from './chip-look';
import {
  BUFFER_OPTIONS,
  EVENT_MEALS,
  EVENT_TYPES,
  familyCount,
  QUICK_GUEST_COUNTS,
  selectEventType,
  stepGuestCount,
  toggleEventMeal,
  toggleGuestAllergy,
  totalPeople,
} from './generate-request';
import type { Generator } from './use-generator';

/**
 * Takes the whole generator and not single fields, because the panel edits the same state as the
 * card around it. A null household is allowed and goes straight to the head counts in the title.
 */
export interface GuestPanelProps {
  generator: Generator;
  household: HouseholdWithMembers | null;
}

/**
 * The key is the number itself, not its text, because the highlight compares it strictly with
 * guestCount. The stepper writes the same field, so stepping onto a listed count lights its chip,
 * and any other count lights none.
 */
const GUEST_COUNT_CHOICES = QUICK_GUEST_COUNTS.map((n) => ({ key: n, label: `${n} guests` }));
/**
 * The two chips stand for one boolean, specificEvent. The const assertion keeps the keys as the
 * literals "event" and "multi-day" instead of plain strings, so a misspelt key in the comparisons
 * below fails type checking.
 */
const KIND_CHOICES = [
  { key: 'event', label: 'Specific Event' },
  { key: 'multi-day', label: 'Multi-Day w/ Guests' },
] as const;
/**
 * The key is the option's value, which is what state.buffer holds; the label is only for show.
 */
const BUFFER_CHOICES = BUFFER_OPTIONS.map((b) => ({ key: b.value, label: b.label }));

/**
 * Reads come from the drawn state, while writes pass a function to update that builds the next
 * state from the one it is given. Plain fields are replaced with a spread copy, and changes with
 * rules of their own go through helpers such as selectEventType and toggleEventMeal. Keep to that
 * pattern: a change must return a full state, since a bare patch would drop the other fields.
 */
export function GuestPanel({ generator, household }: GuestPanelProps) {
  // The short name s is the state as drawn, for display and highlights. The updaters name their
  // argument x to keep the two apart; using s inside an updater could bring back values that have
  // since changed.
  const { state: s, update } = generator;
  // The guest plan check compares two booleans. With specificEvent false, "event" gives false ===
  // true, so it is unlit, and "multi-day" gives false === false, so it is lit; exactly one chip is
  // lit either way. Switching to multi-day hides the event type, name, date and meals, but that
  // press changes only specificEvent, so the fields are not cleared by it. The buffer, allergies
  // and dislikes sit outside that branch because they apply to both kinds of plan.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>
        {`Guests & Event Hosting (${totalPeople(s, household)} total people: ${familyCount(s, household)} family + ${s.guestCount} guests)`}
      </Text>
      <View style={styles.line}>
        <Text style={styles.label}>Number of Guests</Text>
        <Stepper
          value={String(s.guestCount)}
          decrementLabel="Less guests"
          incrementLabel="More guests"
          valueLabel={`guests: ${s.guestCount}`}
          onDecrement={() => update((x) => stepGuestCount(x, -1))}
          onIncrement={() => update((x) => stepGuestCount(x, 1))}
        />
      </View>
      <ChoiceRow
        style={styles.wrap}
        mode="single"
        accessibilityLabel="Number of Guests"
        choices={GUEST_COUNT_CHOICES}
        isSelected={(n) => s.guestCount === n}
        onPress={(n) => update((x) => ({ ...x, guestCount: n }))}
        look={PLANNER_CHIP}
      />
      <ChoiceRow
        style={styles.wrap}
        mode="single"
        accessibilityLabel="Guest plan"
        choices={KIND_CHOICES}
        isSelected={(kind) => s.specificEvent === (kind === 'event')}
        onPress={(kind) => update((x) => ({ ...x, specificEvent: kind === 'event' }))}
        look={PLANNER_CHIP}
      />
      {s.specificEvent ? (
        <View>
          <ChoiceRow
            style={styles.wrap}
            mode="single"
            title="Type of Event (suggests classic meals for that occasion)"
            choices={EVENT_TYPES}
            isSelected={(key) => s.eventType === key}
            onPress={(key) => update((x) => selectEventType(x, key))}
            look={PLANNER_CHIP}
          />
          <View style={styles.pair}>
            <TextField
              style={styles.half}
              label="Event Name (optional)"
              value={s.eventName}
              onChangeText={(eventName) => update((x) => ({ ...x, eventName }))}
              placeholder="e.g. Saturday Dinner Party"
            />
            <TextField
              style={styles.half}
              label="Event Date"
              value={s.eventDate}
              onChangeText={(eventDate) => update((x) => ({ ...x, eventDate }))}
              placeholder="YYYY-MM-DD"
              autoCapitalize="none"
            />
          </View>
          <ChoiceRow
            style={styles.wrap}
            mode="multiple"
            title="Event Meal(s) to Plan"
            choices={EVENT_MEALS}
            isSelected={(key) => s.eventMeals.includes(key)}
            onPress={(key) => update((x) => toggleEventMeal(x, key))}
            look={PLANNER_CHIP}
          />
        </View>
      ) : null}
      <ChoiceRow
        style={styles.wrap}
        mode="single"
        title="Food Quantity Buffer (ensure plenty of food)"
        choices={BUFFER_CHOICES}
        isSelected={(value) => s.buffer === value}
        onPress={(value) => update((x) => ({ ...x, buffer: value }))}
        look={PLANNER_CHIP}
      />
      <ChoiceRow
        style={styles.wrap}
        mode="multiple"
        title="Guest Allergies (only for this event/guest plan)"
        choices={COMMON_ALLERGIES}
        isSelected={(key) => s.guestAllergies.includes(key)}
        onPress={(key) => update((x) => toggleGuestAllergy(x, key))}
        look={ALLERGEN_CHIP}
      />
      <TextField
        label=""
        accessibilityLabel="Other guest allergies"
        value={s.otherAllergies}
        onChangeText={(otherAllergies) => update((x) => ({ ...x, otherAllergies }))}
        placeholder="Other guest allergies (comma-separated)..."
      />
      <TextField
        label="Guest Foods to Avoid / Dislikes"
        value={s.dislikes}
        onChangeText={(dislikes) => update((x) => ({ ...x, dislikes }))}
        placeholder="e.g. mushroom, spicy, tofu"
      />
    </View>
  );
}

/**
 * Both text fields in a pair take flex 1, so the event name and date share the row equally
 * whatever their content.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.accentLight,
    borderRadius: radius.lg,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  title: { ...type.bodyStrong, color: colors.text, marginBottom: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...type.caption, color: colors.textMuted, marginTop: spacing.sm, marginBottom: spacing.tight },
  wrap: { marginTop: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
