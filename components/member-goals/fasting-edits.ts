// Each control of the fasting card as a change of the whole schedule. The card reports the
// result of every tap, also one that changes nothing (a stepper at its bound).
import { normalizeFastingConfig, type FastingConfig } from '../../shared/fasting';

export const WINDOW_PRESETS = [
  { label: '14:10', fasting_hours: 14, eating_start_hour: 10 },
  { label: '16:8', fasting_hours: 16, eating_start_hour: 12 },
  { label: '18:6', fasting_hours: 18, eating_start_hour: 12 },
  { label: '20:4', fasting_hours: 20, eating_start_hour: 14 },
  { label: 'OMAD (23:1)', fasting_hours: 23, eating_start_hour: 17 },
] as const;

export const DAY_PRESETS = [
  { label: 'Every Day', days: [0, 1, 2, 3, 4, 5, 6] },
  { label: 'Mon–Fri (Weekends Off)', days: [1, 2, 3, 4, 5] },
  { label: '5:2 (Mon & Thu)', days: [1, 4] },
  { label: 'Alt-Day (M/W/F)', days: [1, 3, 5] },
] as const;

export type FastingEdit =
  | { kind: 'enabled'; on: boolean }
  | { kind: 'mode'; mode: FastingConfig['mode'] }
  | { kind: 'window'; fasting_hours: number; eating_start_hour: number }
  | { kind: 'hours'; step: 1 | -1 }
  | { kind: 'start'; step: 1 | -1 }
  | { kind: 'day'; day: number }
  | { kind: 'days'; days: readonly number[] }
  | { kind: 'remind'; on: boolean };

export function eatingHours(config: FastingConfig): number {
  return 24 - config.fasting_hours;
}

export function eatingEndHour(config: FastingConfig): number {
  return (config.eating_start_hour + eatingHours(config)) % 24;
}

/** The whole new schedule after one edit of `value`, normalised first. */
export function applyFastingEdit(value: unknown, edit: FastingEdit): FastingConfig {
  const config = normalizeFastingConfig(value);
  switch (edit.kind) {
    case 'enabled':
      return { ...config, enabled: edit.on };
    case 'mode':
      if (edit.mode === 'daily_window') return { ...config, mode: 'daily_window' };
      // Days on/off makes sense only with days off, so "every day" turns into Monday and Thursday.
      return {
        ...config,
        mode: 'fasting_days',
        fasting_days: config.fasting_days.length === 7 ? [1, 4] : config.fasting_days,
      };
    case 'window':
      return { ...config, fasting_hours: edit.fasting_hours, eating_start_hour: edit.eating_start_hour };
    case 'hours':
      return { ...config, fasting_hours: Math.min(23, Math.max(12, config.fasting_hours + edit.step)) };
    case 'start':
      return { ...config, eating_start_hour: (config.eating_start_hour + 24 + edit.step) % 24 };
    case 'day': {
      const days = config.fasting_days.includes(edit.day)
        ? config.fasting_days.filter((day) => day !== edit.day)
        : [...config.fasting_days, edit.day].sort((a, b) => a - b);
      return { ...config, fasting_days: days };
    }
    case 'days':
      return { ...config, fasting_days: [...edit.days] };
    case 'remind':
      return { ...config, remind_on_food_log: edit.on };
  }
}
