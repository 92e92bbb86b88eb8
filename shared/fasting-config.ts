// A member's intermittent-fasting settings as stored; readers normalise them.
export interface FastingConfig {
  enabled: boolean;
  mode: 'daily_window' | 'fasting_days';
  fasting_hours: number;
  eating_start_hour: number;
  fasting_days: number[];
  remind_on_food_log: boolean;
}
