// "Smart Meal & Event Planner": who is fed, guests and events, horizon and flavours, the kitchen,
// time limits and budget; one request to the plan generator.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { HouseholdWithMembers } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { Button } from '../ui/Button';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Disclosure } from '../ui/Disclosure';
import { SwitchRow } from '../ui/SwitchRow';
import { TextField } from '../ui/TextField';
import { PLANNER_CHIP } from './chip-look';
import {
  DAY_FLAVOR_OPTIONS,
  EQUIPMENT_OPTIONS,
  generateButtonLabel,
  HORIZONS,
  isEventMode,
  SKILL_LEVELS,
  toggleEquip,
  toggleMember,
  type GeneratorState,
} from './generate-request';
import { GuestPanel } from './GuestPanel';
import { addDaysISO } from './planner-dates';
import type { Generator } from './use-generator';

/**
 * State and the request live in generator, so the guest panel and this card can edit one shared
 * plan. The household supplies the member chips and is passed on to the guest panel and the button
 * label. Leaving for the profiles is left to the parent through onEditProfiles.
 */
export interface MealPlanGeneratorCardProps {
  generator: Generator;
  household: HouseholdWithMembers | null;
  onEditProfiles: () => void;
}

/**
 * The key names a field of the generator state, used both to read the value and to write it back.
 * Spelling out the three names lets the type checker confirm that s[f.key] exists. The fields hold
 * text exactly as typed, so nothing is parsed to a number here.
 */
const TIME_FIELDS: readonly { key: 'timeBreakfast' | 'timeLunch' | 'timeDinner'; label: string }[] = [
  { key: 'timeBreakfast', label: 'Breakfast' },
  { key: 'timeLunch', label: 'Lunch' },
  { key: 'timeDinner', label: 'Dinner' },
];

/**
 * The key stays the bare horizon value that state.horizon is compared with; only the label gains
 * the word, so 7 is shown as "7 Days".
 */
const HORIZON_CHOICES = HORIZONS.map((h) => ({ key: h, label: `${h} Days` }));
const SKILL_CHOICES = SKILL_LEVELS.map((k) => ({ key: k, label: k.toUpperCase() }));
/**
 * With a string pattern, replace changes the first underscore only, so a key like "a_b" is shown
 * as "a b". The key itself is left untouched, because s.equipment stores it in that form.
 */
const EQUIPMENT_CHOICES = EQUIPMENT_OPTIONS.map((k) => ({ key: k, label: k.replace('_', ' ') }));

/**
 * One state object drives the whole form, and some choices decide which parts are drawn: guestsOn
 * brings in the guest panel, and isEventMode takes away the horizon and the flavours by day.
 * Hiding a part does not reset its fields. Pressing the button calls handleGenerate without
 * arguments, so the form's values reach the request through the generator and not through this
 * card.
 */
export function MealPlanGeneratorCard({ generator, household, onEditProfiles }: MealPlanGeneratorCardProps) {
  const { state: s, update, generating } = generator;
  // A missing household counts as no members, so the first chip reads "All Family (0)" and the
  // rest of the form can still be drawn.
  const members = household?.members ?? [];
  // Merges a patch over the state handed to the updater, so fields not named in it are kept. It
  // suits values known at the press, such as a typed budget. Changes that build on a list or a
  // nested object, such as toggling a member or a piece of equipment, call update directly, so
  // they start from the current list and not the drawn one.
  const set = (patch: Partial<GeneratorState>) => update((x) => ({ ...x, ...patch }));
  // Day numbers count from zero and stop at seven rows: a horizon of 3 gives 0, 1, 2, and a
  // horizon of 14 gives 0 to 6. The same number serves as the flavour key and as the offset for
  // the date, and one is added only for the visible label.
  const flavorDays = Array.from({ length: Math.min(s.horizon, 7) }, (_, i) => i);

  // An empty memberIds means the whole family, not nobody: that is what lights the "All Family"
  // chip, and pressing it clears the list. The guests chip is separate from this, so guests can be
  // combined with any choice of members. While a plan is being generated, a spinner takes the
  // button's place, so a second request cannot be started from here.
  return (
    <Card title="Smart Meal & Event Planner">
      <Text style={styles.label}>Who Is This Meal Plan For?</Text>
      <View style={styles.wrap}>
        {/* One row of checkbox chips, the guests' one drawn apart (dashed, in the accent colour). */}
        <Chip
          {...PLANNER_CHIP}
          role="checkbox"
          label={`All Family (${members.length})`}
          selected={s.memberIds.length === 0}
          onPress={() => set({ memberIds: [] })}
        />
        {members.map((m) => (
          <Chip
            {...PLANNER_CHIP}
            role="checkbox"
            key={m.id}
            label={`${m.name} (${String(m.goal ?? '').replace('_', ' ')})`}
            selected={s.memberIds.includes(m.id)}
            onPress={() => update((x) => toggleMember(x, m.id))}
          />
        ))}
        <Chip
          {...PLANNER_CHIP}
          role="checkbox"
          label={s.guestsOn ? `Guests / Event (+${s.guestCount})` : '+ Guests / Event'}
          selected={s.guestsOn}
          onPress={() => set({ guestsOn: !s.guestsOn })}
          style={[styles.guestChip, s.guestsOn && styles.guestChipOn]}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.note}>
          {"Family allergies & foods to avoid are pulled automatically from each member's Profile."}
        </Text>
        <Button variant="link" size="small" label="Edit Profiles →" onPress={onEditProfiles} />
      </View>

      {s.guestsOn ? <GuestPanel generator={generator} household={household} /> : null}

      {!isEventMode(s) ? (
        <View>
          <ChoiceRow
            style={styles.group}
            mode="single"
            title="Planning Horizon"
            choices={HORIZON_CHOICES}
            isSelected={(h) => s.horizon === h}
            onPress={(horizon) => set({ horizon })}
            look={PLANNER_CHIP}
          />
          <Disclosure
            size="line"
            style={styles.line}
            title="Pick Flavors / Cuisines by Day (optional)"
            closedLabel="Customize ▼"
            open={s.flavorPickerOpen}
            onToggle={() => set({ flavorPickerOpen: !s.flavorPickerOpen })}
          />
          {s.flavorPickerOpen
            ? flavorDays.map((day) => {
                // Flavours are stored under the day number as text, so the row labelled "Day 1"
                // reads dayFlavors["0"]. A day without an entry is treated as "any", so untouched
                // days need nothing stored.
                const chosen = s.dayFlavors[String(day)] ?? 'any';
                // A press copies both the state and the dayFlavors object before setting one day,
                // which keeps the other days' picks and avoids changing the old state in place.
                return (
                  <View key={day} style={styles.day}>
                    <Text style={styles.note}>{`Day ${day + 1} (${addDaysISO(day)})`}</Text>
                    <ChoiceRow
                      scroll
                      mode="single"
                      accessibilityLabel={`Day ${day + 1} flavor`}
                      choices={DAY_FLAVOR_OPTIONS}
                      isSelected={(key) => chosen === key}
                      onPress={(key) => update((x) => ({ ...x, dayFlavors: { ...x.dayFlavors, [String(day)]: key } }))}
                      look={PLANNER_CHIP}
                    />
                  </View>
                );
              })
            : null}
        </View>
      ) : null}

      <ChoiceRow
        style={styles.group}
        mode="single"
        title="Cooking Skill Level"
        choices={SKILL_CHOICES}
        isSelected={(k) => s.skill === k}
        onPress={(skill) => set({ skill })}
        look={PLANNER_CHIP}
      />
      <ChoiceRow
        style={styles.group}
        mode="multiple"
        title="Available Cooking Equipment"
        choices={EQUIPMENT_CHOICES}
        isSelected={(k) => s.equipment.includes(k)}
        onPress={(k) => update((x) => toggleEquip(x, k))}
        look={PLANNER_CHIP}
      />
      <Text style={styles.label}>Max Time to Make (minutes)</Text>
      <View style={styles.pair}>
        {TIME_FIELDS.map((f) => (
          <TextField
            key={f.key}
            style={styles.third}
            label={f.label}
            accessibilityLabel={`Max ${f.label} minutes`}
            value={s[f.key]}
            onChangeText={(text) => set({ [f.key]: text })}
            keyboardType="numeric"
          />
        ))}
      </View>
      <TextField
        label="Weekly Budget Target ($)"
        value={s.budget}
        onChangeText={(budget) => set({ budget })}
        keyboardType="numeric"
      />
      <SwitchRow
        label="Optimize for Local Store Sales"
        value={s.prioritizeSales}
        onChange={(prioritizeSales) => set({ prioritizeSales })}
      />
      <SwitchRow
        label="Prioritize Expiring Pantry Foods"
        value={s.prioritizeExpiring}
        onChange={(prioritizeExpiring) => set({ prioritizeExpiring })}
      />
      {generating ? (
        <ActivityIndicator style={styles.generate} color={colors.primary} accessibilityLabel="Generating plan" />
      ) : (
        <Button
          style={styles.generate}
          label={generateButtonLabel(s, household)}
          onPress={() => void generator.handleGenerate()}
        />
      )}
    </Card>
  );
}

/**
 * The "on" style for the guests chip comes after the dashed one in the style list, so it adds the
 * fill and leaves the dashed border style in force. The three time fields each take flex 1 to
 * split their row evenly.
 */
const styles = StyleSheet.create({
  label: { ...type.caption, color: colors.textMuted, marginTop: spacing.sm, marginBottom: spacing.tight },
  group: { marginTop: spacing.sm },
  note: { ...type.small, color: colors.textMuted, flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.sm },
  guestChip: { borderStyle: 'dashed', borderColor: colors.accent },
  guestChipOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  day: { marginTop: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.sm },
  third: { flex: 1 },
  generate: { marginTop: spacing.md },
});
