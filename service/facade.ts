// The service facade. Each domain contributes its operation map; `api` is their union,
// so a screen's call is typed end to end.
import { fitnessOps } from './fitness/operations';
import { foodsOps } from './foods/operations';
import { householdOps } from './household/operations';
import { hydrationOps } from './hydration/operations';
import { intakeOps } from './intake/operations';
import { leftoversOps } from './leftovers/operations';
import { ordersOps } from './orders/operations';
import { pantryOps } from './pantry/operations';
import { plansOps } from './plans/operations';
import { recipesOps } from './recipes/operations';
import { retailOps } from './retail/operations';
import { routinesOps } from './routines/operations';
import { createApi } from './remote/remote-api';
import { copyPlain } from './shared/copy';
import { STANDALONE_MODE } from './settings';

const DOMAINS = {
  household: householdOps,
  foods: foodsOps,
  intake: intakeOps,
  hydration: hydrationOps,
  pantry: pantryOps,
  leftovers: leftoversOps,
  recipes: recipesOps,
  plans: plansOps,
  orders: ordersOps,
  retail: retailOps,
  fitness: fitnessOps,
  routines: routinesOps,
};

/**
 * Refuses two domains that define the same operation: in the union below the later one would
 * silently replace the earlier.
 */
export function checkDistinctOperations(domains: Readonly<Record<string, object>>): void {
  const owner = new Map<string, string>();
  for (const [domain, ops] of Object.entries(domains)) {
    for (const name of Object.keys(ops)) {
      const first = owner.get(name);
      if (first !== undefined) {
        throw new Error(`Operation "${name}" is defined by both the ${first} and the ${domain} domain`);
      }
      owner.set(name, domain);
    }
  }
}

checkDistinctOperations(DOMAINS);

type Operation = (...args: never[]) => Promise<unknown>;

/**
 * Every answer is a copy: operations return parts of the in-memory document (and of the
 * catalogue), and a screen that kept or edited one would change the stored data under the store;
 * a new object per answer also lets React see that a reload changed something.
 */
export function withCopiedAnswers<T extends Record<string, Operation>>(ops: T): T {
  const copied: Record<string, Operation> = {};
  for (const [name, op] of Object.entries(ops)) {
    copied[name] = async (...args) => copyPlain(await op(...args));
  }
  // Each function takes its operation's arguments and resolves to a copy of its answer.
  return copied as T;
}

export const localApi = withCopiedAnswers({
  ...DOMAINS.household,
  ...DOMAINS.foods,
  ...DOMAINS.intake,
  ...DOMAINS.hydration,
  ...DOMAINS.pantry,
  ...DOMAINS.leftovers,
  ...DOMAINS.recipes,
  ...DOMAINS.plans,
  ...DOMAINS.orders,
  ...DOMAINS.retail,
  ...DOMAINS.fitness,
  ...DOMAINS.routines,
});

export type Api = typeof localApi;

// The remote endpoint table takes this place when standalone mode is off.
export const api: Api = createApi(STANDALONE_MODE, localApi);
