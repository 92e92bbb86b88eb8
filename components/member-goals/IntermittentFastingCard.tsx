// One member's fasting schedule, fully controlled: it draws the schedule it is given and reports
// each edit as a whole new schedule. The status is worked out at each drawing; no timer runs.
import { StyleSheet, Switch, Text, View } from 'react-native';
import {
  DAY_LABELS,
  formatHourLabel,
  getFastingStatus,
  normalizeFastingConfig,
  type FastingConfig,
} from '../../shared/fasting';
import { colors, palette, radius, spacing, type } from '../../shared/theme';
import { Chip } from '../ui/Chip';
import { ChoiceRow } from '../ui/ChoiceRow';
import { Stepper } from '../ui/Stepper';
import {
  applyFastingEdit,
  DAY_PRESETS,
  eatingEndHour,
  eatingHours,
  WINDOW_PRESETS,
  type FastingEdit,
} from './fasting-edits';
import { Panel } from '../ui/Panel';

export interface IntermittentFastingCardProps {
  memberName: string;
  /**
   * A member without a schedule may pass null or undefined; normalizeFastingConfig supplies the
   * config that is drawn.
   */
  value: FastingConfig | null | undefined;
  /**
   * Gets the complete config, not the changed field. The caller must store it and pass it back as
   * value, or the switches and steppers go on showing the old schedule.
   */
  onChange: (config: FastingConfig) => void;
}

/**
 * Fasting and eating have looks of their own; any other state the status reports takes the third.
 */
const STATUS_LOOKS = {
  fasting: { prefix: '⏳ ', background: colors.accentLight, text: palette.amber800 },
  eating: { prefix: '🍽️ ', background: colors.successLight, text: palette.green800 },
  other: { prefix: '🌿 ', background: palette.sky100, text: palette.sky800 },
} as const;

/**
 * The keys are the values stored in config.mode, and the card compares against 'daily_window' by
 * name, so renaming one here would break both.
 */
const MODES = [
  { key: 'daily_window', label: 'Daily Hours (e.g. 16:8)' },
  { key: 'fasting_days', label: 'Fasting Days On/Off (5:2)' },
] as const;

/**
 * A day's key is its index in DAY_LABELS, the same number that fasting_days holds. Reordering the
 * labels would therefore change which days a stored schedule means.
 */
const DAYS = DAY_LABELS.map((label, day) => ({ key: day, label }));

/** A labelled stepper with a note under it; its buttons are named after the label. */
function HourStepper({
  label,
  value,
  note,
  onStep,
}: {
  /**
   * Serves as the visible heading and as the stem of the button names: "Fasting Length" gives
   * "Fasting Length down" and "Fasting Length up".
   */
  label: string;
  /**
   * Already formatted by the caller, such as "16h"; the stepper does no arithmetic on it.
   */
  value: string;
  note: string;
  /**
   * Reports a direction, not a new value. What one step does to the hours is left to
   * applyFastingEdit.
   */
  onStep: (step: 1 | -1) => void;
}) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.label}>{label}</Text>
      <Stepper
        value={value}
        onDecrement={() => onStep(-1)}
        onIncrement={() => onStep(1)}
        decrementLabel={`${label} down`}
        incrementLabel={`${label} up`}
      />
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * Data runs in a circle: value is normalised, drawn, and a control sends a FastingEdit through
 * edit, whose result goes to onChange and returns as the next value. The card has no state, so
 * there is no draft that could drift from the caller's schedule.
 */
export function IntermittentFastingCard({ memberName, value, onChange }: IntermittentFastingCardProps) {
  // Edits start from this normalised config and not from the raw value, so even the first edit of
  // an empty schedule has a config to build on. Drawing alone reports nothing to the caller.
  const config = normalizeFastingConfig(value);
  // The one way out of the card: each control describes its change by kind, and the rules for
  // applying it stay in applyFastingEdit.
  const edit = (change: FastingEdit) => onChange(applyFastingEdit(config, change));
  const status = getFastingStatus(config);
  const look =
    status.state === 'fasting'
      ? STATUS_LOOKS.fasting
      : status.state === 'eating'
        ? STATUS_LOOKS.eating
        : STATUS_LOOKS.other;
  // Decides whether the window presets and hour steppers appear, and how the day row is labelled.
  // The row itself is shared: fasting_days lists the days the daily window applies to in one mode
  // and the whole fasting days in the other.
  const daily = config.mode === 'daily_window';

  // With the schedule switched off, just the heading and its switch are drawn; the status and the
  // other controls need config.enabled.
  return (
    <Panel style={styles.card}>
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
          <ChoiceRow
            choices={MODES}
            mode="single"
            accessibilityLabel="Fasting mode"
            isSelected={(mode) => config.mode === mode}
            onPress={(mode) => edit({ kind: 'mode', mode })}
            look={{ variant: 'filled' }}
            style={styles.segments}
          />
          {daily ? (
            <View>
              <Text style={styles.label}>Quick Presets</Text>
              <View style={styles.chips}>
                {WINDOW_PRESETS.map((preset) => {
                  // Compares the length alone, so a 16 hour preset stays lit after the eating
                  // start is moved by its stepper. Pressing the chip sends the other fields of the
                  // preset as well, not just the hours.
                  const on = config.fasting_hours === preset.fasting_hours;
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
                <HourStepper
                  label="Fasting Length"
                  value={`${config.fasting_hours}h`}
                  note={`Eating window: ${eatingHours(config)}h`}
                  onStep={(step) => edit({ kind: 'hours', step })}
                />
                <HourStepper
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
          <ChoiceRow
            choices={DAYS}
            mode="multiple"
            accessibilityLabel="Fasting days"
            isSelected={(day) => config.fasting_days.includes(day)}
            onPress={(day) => edit({ kind: 'day', day })}
            look={{ variant: 'filled', tint: palette.sky600 }}
          />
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
    </Panel>
  );
}

/**
 * The flexible headText takes the width left over, so a long member name wraps instead of pushing
 * the switch off the row. The two steppers share their row equally through flex 1.
 */
const styles = StyleSheet.create({
  card: { marginTop: 0, marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  headText: { flex: 1, marginRight: spacing.sm },
  title: { ...type.bodyStrong, color: colors.text },
  note: { ...type.small, color: colors.textMuted },
  label: {
    ...type.small,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.xs,
    marginBottom: spacing.tight,
  },
  status: { borderRadius: radius.md, padding: spacing.sm, marginVertical: spacing.xs },
  headline: { ...type.bodyStrong },
  segments: { marginVertical: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.tight },
  steppers: { flexDirection: 'row', gap: spacing.sm },
  stepper: { flex: 1 },
});
