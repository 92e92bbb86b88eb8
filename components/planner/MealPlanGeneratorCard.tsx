// "Smart Meal & Event Planner": who is fed, guests and events, horizon and flavours, the kitchen,
// time limits and budget; one request to the plan generator.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { HouseholdWithMembers } from '../../service/types';
import { colors, spacing, type } from '../../shared/theme';
import { Card } from '../Card';
import { ActionButton } from './ActionButton';
import { Chip } from './Chip';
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
import { SwitchRow } from './SwitchRow';
import type { Generator } from './use-generator';

export interface MealPlanGeneratorCardProps {
  generator: Generator;
  household: HouseholdWithMembers | null;
  onEditProfiles: () => void;
}

const TIME_FIELDS: readonly { key: 'timeBreakfast' | 'timeLunch' | 'timeDinner'; label: string }[] = [
  { key: 'timeBreakfast', label: 'Breakfast' },
  { key: 'timeLunch', label: 'Lunch' },
  { key: 'timeDinner', label: 'Dinner' },
];

export function MealPlanGeneratorCard({ generator, household, onEditProfiles }: MealPlanGeneratorCardProps) {
  const { state: s, update, generating } = generator;
  const members = Array.isArray(household?.members) ? household.members : [];
  const set = (patch: Partial<GeneratorState>) => update((x) => ({ ...x, ...patch }));
  const flavorDays = Array.from({ length: Math.min(s.horizon, 7) }, (_, i) => i);

  return (
    <Card title="Smart Meal & Event Planner">
      <Text style={styles.label}>Who Is This Meal Plan For?</Text>
      <View style={styles.wrap}>
        <Chip
          label={`All Family (${members.length})`}
          multiple
          selected={s.memberIds.length === 0}
          onPress={() => set({ memberIds: [] })}
        />
        {members.map((m) => (
          <Chip
            key={m.id}
            label={`${m.name} (${String(m.goal ?? '').replace('_', ' ')})`}
            multiple
            selected={s.memberIds.includes(m.id)}
            onPress={() => update((x) => toggleMember(x, m.id))}
          />
        ))}
        <Chip
          label={s.guestsOn ? `Guests / Event (+${s.guestCount})` : '+ Guests / Event'}
          multiple
          selected={s.guestsOn}
          onPress={() => set({ guestsOn: !s.guestsOn })}
          style={[styles.guestChip, s.guestsOn && styles.guestChipOn]}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.note}>
          {"Family allergies & foods to avoid are pulled automatically from each member's Profile."}
        </Text>
        <ActionButton variant="link" label="Edit Profiles →" onPress={onEditProfiles} />
      </View>

      {s.guestsOn ? <GuestPanel generator={generator} household={household} /> : null}

      {!isEventMode(s) ? (
        <View>
          <Text style={styles.label}>Planning Horizon</Text>
          <View style={styles.wrap}>
            {HORIZONS.map((h) => (
              <Chip key={h} label={`${h} Days`} selected={s.horizon === h} onPress={() => set({ horizon: h })} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            aria-expanded={s.flavorPickerOpen}
            onPress={() => set({ flavorPickerOpen: !s.flavorPickerOpen })}
            style={styles.line}
          >
            <Text style={styles.labelStrong}>Pick Flavors / Cuisines by Day (optional)</Text>
            <Text style={styles.toggle}>{s.flavorPickerOpen ? 'Hide ▲' : 'Customize ▼'}</Text>
          </Pressable>
          {s.flavorPickerOpen
            ? flavorDays.map((day) => {
                const chosen = s.dayFlavors[String(day)] ?? 'any';
                return (
                  <View key={day} style={styles.day}>
                    <Text style={styles.note}>{`Day ${day + 1} (${addDaysISO(day)})`}</Text>
                    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                      {DAY_FLAVOR_OPTIONS.map((f) => (
                        <Chip
                          key={f.key}
                          label={f.label}
                          selected={chosen === f.key}
                          onPress={() =>
                            update((x) => ({ ...x, dayFlavors: { ...x.dayFlavors, [String(day)]: f.key } }))
                          }
                        />
                      ))}
                    </ScrollView>
                  </View>
                );
              })
            : null}
        </View>
      ) : null}

      <Text style={styles.label}>Cooking Skill Level</Text>
      <View style={styles.wrap}>
        {SKILL_LEVELS.map((k) => (
          <Chip key={k} label={k.toUpperCase()} selected={s.skill === k} onPress={() => set({ skill: k })} />
        ))}
      </View>
      <Text style={styles.label}>Available Cooking Equipment</Text>
      <View style={styles.wrap}>
        {EQUIPMENT_OPTIONS.map((k) => (
          <Chip
            key={k}
            label={k.replace('_', ' ')}
            multiple
            selected={s.equipment.includes(k)}
            onPress={() => update((x) => toggleEquip(x, k))}
          />
        ))}
      </View>
      <Text style={styles.label}>Max Time to Make (minutes)</Text>
      <View style={styles.pair}>
        {TIME_FIELDS.map((f) => (
          <View key={f.key} style={styles.third}>
            <Text style={styles.note}>{f.label}</Text>
            <TextInput
              style={styles.input}
              value={s[f.key]}
              onChangeText={(text) => set({ [f.key]: text })}
              keyboardType="numeric"
              accessibilityLabel={`Max ${f.label} minutes`}
            />
          </View>
        ))}
      </View>
      <Text style={styles.label}>Weekly Budget Target ($)</Text>
      <TextInput
        style={styles.input}
        value={s.budget}
        onChangeText={(budget) => set({ budget })}
        keyboardType="numeric"
        accessibilityLabel="Weekly Budget Target ($)"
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
        <ActionButton
          style={styles.generate}
          label={generateButtonLabel(s, household)}
          onPress={() => void generator.handleGenerate()}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { ...type.caption, color: colors.textMuted, marginTop: spacing.sm, marginBottom: 4 },
  labelStrong: { ...type.small, color: colors.text, fontWeight: '600', flex: 1 },
  toggle: { ...type.small, color: colors.primary, fontWeight: '700' },
  note: { ...type.small, color: colors.textMuted, flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.sm },
  guestChip: { borderStyle: 'dashed', borderColor: colors.accent },
  guestChipOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  day: { marginTop: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.sm },
  third: { flex: 1 },
  input: {
    ...type.body,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    color: colors.text,
  },
  generate: { marginTop: spacing.md, paddingVertical: spacing.sm },
});
