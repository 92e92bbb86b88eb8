// The records and requests of the data service, as types only: what screens may know of the
// service besides the facade and the helpers in `service/index.ts`.
export type * from './household/types';
export type * from './foods/types';
export type * from './intake/types';
export type * from './intake/summary-types';
export type * from './hydration/types';
export type * from './pantry/types';
export type * from './leftovers/types';
export type * from './recipes/types';
export type * from './recipes/view-types';
export type * from './plans/types';
export type * from './orders/types';
export type * from './retail/types';
export type * from './fitness/types';
export type * from './routines/types';
export type { StandaloneState } from './store/schema';
export type { TillbrookEvent, HarvestImportResult, LinkConfirmation } from './garden';
export type { Api } from './facade';
