// One member's fasting schedule, fully controlled: it draws the schedule it is given and reports
// each edit as a whole new schedule. The status is worked out at each drawing; no timer runs.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import {
  DAY_LABELS,
  formatHourLabel,
  getFastingStatus,
  normalizeFastingConfig,
  type FastingConfig,
} from '../shared/fasting';
import { colors, palette, spacing, type } from '../shared/theme';
import { Chip } from './Chip';
import {
  applyFastingEdit,
  DAY_PRESETS,
  eatingEndHour,
  eatingHours,
  WINDOW_PRESETS,
  type FastingEdit,
} from './fasting-edits';

/**
 * A missing `value` is allowed, because the card normalizes it before reading any field. Nothing
 * here keeps a copy of the schedule, so an edit shows only once the parent passes the new config
 * back as `value`.
 */
export interface IntermittentFastingCardProps {
  /**
   * Used only in display text: the card title and the note under the reminder switch.
   */
  memberName: string;
  value: FastingConfig | null | undefined;
  /**
   * Gets the complete config after each edit, never just the changed field, so the parent can
   * store it as it stands.
   */
  onChange: (config: FastingConfig) => void;
}

/**
 * Emoji and colours of the status banner. `other` is the fallback for any state that is neither
 * fasting nor eating, so a further state still gets a readable banner.
 */
const STATUS_LOOKS = {
  fasting: { prefix: '⏳ ', background: colors.accentLight, text: palette.amber800 },
  eating: { prefix: '🍽️ ', background: colors.successLight, text: palette.green800 },
  other: { prefix: '🌿 ', background: palette.sky100, text: palette.sky800 },
} as const;

/**
 * A minus and a plus button around a ready-made text. It knows neither the number behind the text
 * nor its limits: it reports only a direction, and both buttons stay pressable at every value. Any
 * clamping or wrapping must therefore happen where the edit is applied.
 */
function Stepper({
  label,
  value,
  note,
  onStep,
}: {
  /**
   * Doubles as the stem of the buttons' accessible names, such as "Fasting Length down" and
   * "Fasting Length up". Two steppers on one screen need different labels to be told apart.
   */
  label: string;
  /**
   * Already formatted by the caller, for example "16h" for 16 fasting hours.
   */
  value: string;
  note: string;
  onStep: (step: 1 | -1) => void;
}) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.stepRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} down`}
          onPress={() => onStep(-1)}
          style={styles.step}
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <Text style={styles.stepValue}>{value}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} up`}
          onPress={() => onStep(1)}
          style={styles.step}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * Draws from the normalized config alone and routes every control through `edit`. The master
 * switch sits outside the enabled branch, so a schedule that is off can be turned on again while
 * the rest of the card is hidden.
 */
export function IntermittentFastingCard({ memberName, value, onChange }: IntermittentFastingCardProps) {
  // Everything below reads `config`, not `value`. Edits build on it too, so the first edit of a
  // member without a schedule reports a complete one based on the normalized result.
  const config = normalizeFastingConfig(value);
  // Each change is applied to the config of this drawing. Two edits fired before the parent passes
  // back a new `value` would both start from the same schedule, and the second report would lack
  // the first change.
  const edit = (change: FastingEdit) => onChange(applyFastingEdit(config, change));
  const status = getFastingStatus(config);
  // Only 'fasting' and 'eating' have looks of their own; every other state falls through to the
  // third.
  const look =
    status.state === 'fasting'
      ? STATUS_LOOKS.fasting
      : status.state === 'eating'
        ? STATUS_LOOKS.eating
        : STATUS_LOOKS.other;
  // Chooses whether the presets and steppers are drawn and how the day row is captioned. The day
  // row itself stays in both modes and edits the same `fasting_days`, so switching mode changes
  // what the lit days mean to the reader.
  const daily = config.mode === 'daily_window';

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{`⏳ Intermittent Fasting (${memberName})`}</Text>
          <Text style={styles.note}>
            Individual schedule — set daily fasting hours, days on/off, and food-log reminders.
          </Text>
        </View>
        <Switch
          accessibilityLabel="Intermittent fasting"
          value={config.enabled}
          onValueChange={(on) => edit({ kind: 'enabled', on })}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
      {config.enabled ? (
        <View>
          <View style={[styles.status, { backgroundColor: look.background }]}>
            <Text style={[styles.headline, { color: look.text }]}>{`${look.prefix}${status.headline}`}</Text>
            <Text style={styles.note}>{status.detail}</Text>
          </View>
          <View style={styles.segments}>
            {(
              [
                ['daily_window', 'Daily Hours (e.g. 16:8)'],
                ['fasting_days', 'Fasting Days On/Off (5:2)'],
              ] as const
            ).map(([mode, label]) => (
              <Pressable
                key={mode}
                accessibilityRole="radio"
                aria-checked={config.mode === mode}
                aria-selected={config.mode === mode}
                onPress={() => edit({ kind: 'mode', mode })}
                style={[styles.segment, config.mode === mode && styles.segmentOn]}
              >
                <Text style={[styles.segmentText, config.mode === mode && styles.segmentTextOn]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {daily ? (
            <View>
              <Text style={styles.label}>Quick Presets</Text>
              <View style={styles.chips}>
                {WINDOW_PRESETS.map((preset) => {
                  // Only the fasting length is compared, not the start of the eating window. With
                  // `fasting_hours` at 16, a 16-hour preset stays lit however far "Eating Starts"
                  // has been moved, and presets of equal length would light together.
                  const on = config.fasting_hours === preset.fasting_hours;
                  // A press spreads the whole preset into the edit, label included, so a preset's
                  // field names must match those the 'window' edit expects.
                  return (
                    <Chip
                      key={preset.label}
                      label={preset.label}
                      role="button"
                      selected={on}
                      onPress={() => edit({ kind: 'window', ...preset })}
                    />
                  );
                })}
              </View>
              <View style={styles.steppers}>
                <Stepper
                  label="Fasting Length"
                  value={`${config.fasting_hours}h`}
                  note={`Eating window: ${eatingHours(config)}h`}
                  onStep={(step) => edit({ kind: 'hours', step })}
                />
                <Stepper
                  label="Eating Starts"
                  value={formatHourLabel(config.eating_start_hour)}
                  note={`Ends: ${formatHourLabel(eatingEndHour(config))}`}
                  onStep={(step) => edit({ kind: 'start', step })}
                />
              </View>
            </View>
          ) : null}
          <Text style={styles.label}>
            {daily
              ? 'Active Days (Blue = Fast On, White = Off Day)'
              : 'Fasting Days (Blue = Fasting Day, White = Eating/Off Day)'}
          </Text>
          <View style={styles.days}>
            {DAY_LABELS.map((label, day) => {
              // Days are stored as positions in `DAY_LABELS`: with `fasting_days` of [0, 2], the
              // first and third boxes are lit. Reordering the labels would change the meaning of
              // schedules already stored.
              const on = config.fasting_days.includes(day);
              // The press sends only the day's position, not whether it should go on or off; that
              // is settled against the current list when the edit is applied. Labels serve as
              // keys, so they must be unique.
              return (
                <Pressable
                  key={label}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  accessibilityLabel={label}
                  onPress={() => edit({ kind: 'day', day })}
                  style={[styles.day, on && styles.dayOn]}
                >
                  <Text style={[styles.dayText, on && styles.dayTextOn]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.chips}>
            {DAY_PRESETS.map((preset) => (
              <Chip
                key={preset.label}
                label={preset.label}
                role="button"
                onPress={() => edit({ kind: 'days', days: preset.days })}
              />
            ))}
          </View>
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={styles.label}>Remind me when logging food while fasting</Text>
              <Text style={styles.note}>
                {`Shows a gentle confirmation prompt if ${memberName} logs a meal during fasting hours.`}
              </Text>
            </View>
            <Switch
              accessibilityLabel="Remind me when logging food while fasting"
              value={config.remind_on_food_log}
              onValueChange={(on) => edit({ kind: 'remind', on })}
              trackColor={{ true: colors.primary, false: colors.border }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The "On" styles hold only what differs and come second in their style arrays, so they must stay
 * after the base style to win. `stepValue` has a minimum width so that short texts of different
 * lengths don't shift the plus button.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: spacing.md,
    backgroundColor: colors.bg,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  headText: { flex: 1, marginRight: spacing.sm },
  title: { ...type.bodyStrong, color: colors.text },
  note: { ...type.small, color: colors.textMuted },
  label: { ...type.small, fontWeight: '700', color: colors.text, marginTop: spacing.xs, marginBottom: 4 },
  status: { borderRadius: 10, padding: spacing.sm, marginVertical: spacing.xs },
  headline: { ...type.bodyStrong },
  segments: { flexDirection: 'row', gap: spacing.xs, marginVertical: spacing.xs },
  segment: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    backgroundColor: colors.chipBg,
  },
  segmentOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  segmentText: { ...type.small, fontWeight: '600', color: colors.text, textAlign: 'center' },
  segmentTextOn: { color: colors.card },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  steppers: { flexDirection: 'row', gap: spacing.sm },
  stepper: { flex: 1 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...type.heading, color: colors.primary },
  stepValue: { ...type.bodyStrong, color: colors.text, minWidth: 70, textAlign: 'center' },
  days: { flexDirection: 'row', gap: 4 },
  day: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.sky600,
    borderRadius: 8,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: colors.card,
  },
  dayOn: { backgroundColor: palette.sky600 },
  dayText: { ...type.caption, color: palette.sky700 },
  dayTextOn: { color: colors.card, fontWeight: '700' },
});
