// This domain's facade operations: the leftover preview, the leftovers list and eating leftovers.
import { requestRecord } from '../shared/request';
import { changeState, readState } from '../store/operation';
import { consumeLeftoverLocal, getRecipeLeftoverPreviewLocal, listLeftoversLocal } from './leftovers';
import type { ConsumeLeftoverRequest, LeftoverConsumption, LeftoverPreview, LeftoverSummary } from './types';

/** Answers from the catalogue alone; the state document is not loaded. */
async function getRecipeLeftoverPreview(recipeId: number, storageLocation: string): Promise<LeftoverPreview> {
  return getRecipeLeftoverPreviewLocal(recipeId, storageLocation);
}

async function listLeftovers(_householdId?: number): Promise<LeftoverSummary[]> {
  return readState((doc) => listLeftoversLocal(doc));
}

async function consumeLeftover(pantryItemId: number, request: ConsumeLeftoverRequest): Promise<LeftoverConsumption> {
  requestRecord(request);
  return changeState((doc) => consumeLeftoverLocal(doc, pantryItemId, request));
}

export const leftoversOps = {
  getRecipeLeftoverPreview,
  listLeftovers,
  consumeLeftover,
};
