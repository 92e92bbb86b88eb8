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
import { STANDALONE_MODE } from './settings';

export const localApi = {
  ...householdOps,
  ...foodsOps,
  ...intakeOps,
  ...hydrationOps,
  ...pantryOps,
  ...leftoversOps,
  ...recipesOps,
  ...plansOps,
  ...ordersOps,
  ...retailOps,
  ...fitnessOps,
  ...routinesOps,
};

export type Api = typeof localApi;

// The remote endpoint table takes this place when standalone mode is off.
export const api: Api = createApi(STANDALONE_MODE, localApi);
