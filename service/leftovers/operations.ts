// This domain's facade operations: the leftover preview, the leftovers list and eating leftovers.
import { changeState, readState } from '../store/operation';
import { consumeLeftoverLocal, getRecipeLeftoverPreviewLocal, listLeftoversLocal } from './leftovers';
import type { ConsumeLeftoverRequest, LeftoverConsumption, LeftoverPreview, LeftoverSummary } from './types';

export const leftoversOps = {
  /** Answers from the catalogue alone; the state document is not loaded. */
  async getRecipeLeftoverPreview(recipeId: number, storageLocation: string): Promise<LeftoverPreview> {
    return getRecipeLeftoverPreviewLocal(recipeId, storageLocation);
  },

  async listLeftovers(_householdId?: number): Promise<LeftoverSummary[]> {
    return readState((doc) => listLeftoversLocal(doc));
  },

  async consumeLeftover(pantryItemId: number, request: ConsumeLeftoverRequest): Promise<LeftoverConsumption> {
    return changeState((doc) => consumeLeftoverLocal(doc, pantryItemId, request));
  },
};
