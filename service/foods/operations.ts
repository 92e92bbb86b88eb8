// This domain's facade operations.
import { readState } from '../store/operation';
import { lookupBarcodeLocal } from './barcode';
import { findRawFood } from './lookup';
import { checkFoodSafetyLocal } from './safety';
import type { SafetyAlert, ScannedFoodItem } from './types';

/** Saves only when the barcode becomes a new custom food (the lookup saves it itself). */
async function lookupBarcode(barcode: string, memberId?: number | null, servings = 1): Promise<ScannedFoodItem> {
  return readState((doc) => lookupBarcodeLocal(doc, barcode, memberId, servings));
}

async function checkFoodSafety(foodId: number, memberId: number, servings = 1): Promise<SafetyAlert[]> {
  return readState((doc) => {
    const food = findRawFood(doc, foodId);
    const member = doc.members.find((m) => m.id === memberId);
    return food && member ? checkFoodSafetyLocal(food, member, servings) : [];
  });
}

export const foodsOps = {
  lookupBarcode,
  checkFoodSafety,
};
