// The generator's guest panel: how many guests, the event or multi-day choice, the event's type,
// name, date and meals, the food buffer, and the guests' allergies and dislikes.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { HouseholdWithMembers } from '../../service/types';
import { COMMON_ALLERGIES } from '../../shared/profile-options';
import { colors, spacing, type } from '../../shared/theme';
import { Chip } from './Chip';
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
import { Stepper } from './Stepper';
import type { Generator } from './use-generator';

export interface GuestPanelProps {
  generator: Generator;
  household: HouseholdWithMembers | null;
}

export function GuestPanel({ generator, household }: GuestPanelProps) {
  const { state: s, update } = generator;
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>
        {`Guests & Event Hosting (${totalPeople(s, household)} total people: ${familyCount(s, household)} family + ${s.guestCount} guests)`}
      </Text>
      <View style={styles.line}>
        <Text style={styles.label}>Number of Guests</Text>
        <Stepper
          subject="guests"
          value={String(s.guestCount)}
          onMinus={() => update((x) => stepGuestCount(x, -1))}
          onPlus={() => update((x) => stepGuestCount(x, 1))}
        />
      </View>
      <View style={styles.wrap}>
        {QUICK_GUEST_COUNTS.map((n) => (
          <Chip
            key={n}
            label={`${n} guests`}
            selected={s.guestCount === n}
            onPress={() => update((x) => ({ ...x, guestCount: n }))}
          />
        ))}
      </View>
      <View style={styles.wrap}>
        <Chip
          label="Specific Event"
          selected={s.specificEvent}
          onPress={() => update((x) => ({ ...x, specificEvent: true }))}
        />
        <Chip
          label="Multi-Day w/ Guests"
          selected={!s.specificEvent}
          onPress={() => update((x) => ({ ...x, specificEvent: false }))}
        />
      </View>
      {s.specificEvent ? (
        <View>
          <Text style={styles.label}>Type of Event (suggests classic meals for that occasion)</Text>
          <View style={styles.wrap}>
            {EVENT_TYPES.map((t) => (
              <Chip
                key={t.key}
                label={t.label}
                selected={s.eventType === t.key}
                onPress={() => update((x) => selectEventType(x, t.key))}
              />
            ))}
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>Event Name (optional)</Text>
              <TextInput
                style={styles.input}
                value={s.eventName}
                onChangeText={(eventName) => update((x) => ({ ...x, eventName }))}
                placeholder="e.g. Saturday Dinner Party"
                placeholderTextColor={colors.textMuted}
                accessibilityLabel="Event Name (optional)"
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>Event Date</Text>
              <TextInput
                style={styles.input}
                value={s.eventDate}
                onChangeText={(eventDate) => update((x) => ({ ...x, eventDate }))}
                placeholder="YYYY-MM-DD"
                placeholderTextColor={colors.textMuted}
                accessibilityLabel="Event Date"
                autoCapitalize="none"
              />
            </View>
          </View>
          <Text style={styles.label}>Event Meal(s) to Plan</Text>
          <View style={styles.wrap}>
            {EVENT_MEALS.map((meal) => (
              <Chip
                key={meal.key}
                label={meal.label}
                multiple
                selected={s.eventMeals.includes(meal.key)}
                onPress={() => update((x) => toggleEventMeal(x, meal.key))}
              />
            ))}
          </View>
        </View>
      ) : null}
      <Text style={styles.label}>Food Quantity Buffer (ensure plenty of food)</Text>
      <View style={styles.wrap}>
        {BUFFER_OPTIONS.map((b) => (
          <Chip
            key={b.value}
            label={b.label}
            selected={s.buffer === b.value}
            onPress={() => update((x) => ({ ...x, buffer: b.value }))}
          />
        ))}
      </View>
      <Text style={styles.label}>Guest Allergies (only for this event/guest plan)</Text>
      <View style={styles.wrap}>
        {COMMON_ALLERGIES.map((a) => (
          <Chip
            key={a.key}
            tone="danger"
            multiple
            label={a.label}
            selected={s.guestAllergies.includes(a.key)}
            onPress={() => update((x) => toggleGuestAllergy(x, a.key))}
          />
        ))}
      </View>
      <TextInput
        style={styles.input}
        value={s.otherAllergies}
        onChangeText={(otherAllergies) => update((x) => ({ ...x, otherAllergies }))}
        placeholder="Other guest allergies (comma-separated)..."
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Other guest allergies"
      />
      <Text style={styles.label}>Guest Foods to Avoid / Dislikes</Text>
      <TextInput
        style={styles.input}
        value={s.dislikes}
        onChangeText={(dislikes) => update((x) => ({ ...x, dislikes }))}
        placeholder="e.g. mushroom, spicy, tofu"
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Guest Foods to Avoid / Dislikes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.accentLight, borderRadius: 12, padding: spacing.sm, marginBottom: spacing.sm },
  title: { ...type.bodyStrong, color: colors.text, marginBottom: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...type.caption, color: colors.textMuted, marginTop: spacing.sm, marginBottom: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  input: {
    ...type.body,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.text,
    backgroundColor: colors.card,
  },
});
