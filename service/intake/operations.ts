// This domain's facade operations.
import { lookupBarcodeLocal } from '../foods/barcode';
import type { FoodItem } from '../foods/types';
import { changeState, readState } from '../store/operation';
import type { StandaloneState } from '../store/schema';
import { buildDailyIntakeSummary } from './daily-summary';
import { logIntakeLocal } from './log-intake';
import { searchFoodsLocal } from './search';
import type { DailyIntakeSummary } from './summary-types';
import type { IntakeLog, LogIntakeRequest } from './types';

/** Barcodes of intake logs resolve through the barcode lookup, which may add a custom food. */
export const resolveBarcode = (doc: StandaloneState, barcode: string) => lookupBarcodeLocal(doc, barcode);

export const NO_MEMBER_FOR_SUMMARY = 'Add a household member in Setup Wizard to view daily nutrition.';

function searchFoods(query: string): Promise<FoodItem[]> {
  return readState((doc) => searchFoodsLocal(doc, query));
}

/**
 * An id that matches no member falls back to the first one in the household, so the summary's own
 * member_id tells whose day it is. Only an empty member list ends in the error.
 */
function getDailyIntake(memberId: number): Promise<DailyIntakeSummary> {
  return readState((doc) => {
    const member = doc.members.find((m) => m.id === memberId) ?? doc.members[0];
    if (!member) throw new Error(NO_MEMBER_FOR_SUMMARY);
    return buildDailyIntakeSummary(doc, member);
  });
}

/**
 * Runs as a change because logging takes a new id and puts the log at the front of doc.intakeLogs,
 * and a barcode may add a custom food as well.
 */
function logIntake(entry: LogIntakeRequest): Promise<IntakeLog> {
  return changeState((doc) => logIntakeLocal(doc, entry, resolveBarcode));
}

/**
 * Filtering by id makes deleting an unknown or already deleted log a harmless no-op rather than an
 * error.
 */
function deleteIntake(intakeLogId: number): Promise<void> {
  return changeState((doc) => {
    doc.intakeLogs = doc.intakeLogs.filter((log) => log.id !== intakeLogId);
  });
}

export const intakeOps = {
  searchFoods,
  getDailyIntake,
  logIntake,
  deleteIntake,
};
