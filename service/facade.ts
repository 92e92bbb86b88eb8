// The service facade. Each domain contributes its operation map; `api` is their union,
// so a screen's call is typed end to end.
import { STANDALONE_MODE } from './settings';

export const localApi = {};

export type Api = typeof localApi;

// The remote endpoint table takes this place when standalone mode is off.
export const api: Api = STANDALONE_MODE ? localApi : localApi;
