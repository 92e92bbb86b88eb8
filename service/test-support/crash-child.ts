// Child process of the crash-safety test: performs saving operations without end and reports
// each one on stdout only after it has resolved, so the parent knows what must survive a kill.
import { api } from '../facade';

async function main(): Promise<void> {
  const memberId = Number(process.env.CRASH_MEMBER_ID ?? 1);
  for (let n = 0; ; n += 1) {
    if (n % 2 === 0) {
      const log = await api.logIntake({
        member_id: memberId,
        food_item_id: 1,
        meal_type: 'snack',
        servings: 1 + (n % 3),
      });
      process.stdout.write(`intake ${log.id}\n`);
    } else {
      const log = await api.logHydration({
        household_id: 1,
        member_id: memberId,
        drink_key: 'orange_juice',
        amount_ml: 100 + n,
      });
      process.stdout.write(`hydration ${log.id} ${log.linked_intake_log_id}\n`);
    }
  }
}

void main();
