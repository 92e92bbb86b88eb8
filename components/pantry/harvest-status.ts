// The bridge card's status lines.
import type { HarvestImportResult } from '../../service/types';

export function sentStatus(itemCount: number): string {
  return `✅ Sent ${itemCount} produce items & prices directly to Tillbrook!`;
}

/**
 * The count appears only when the data was shared; a dismissed sheet ignores it.
 */
export function sharedStatus(itemCount: number, outcome: 'shared' | 'dismissed'): string {
  return outcome === 'shared'
    ? `📤 Tillbrook app not detected yet — shared ${itemCount} produce items as JSON.`
    : '📤 Tillbrook app not detected yet — sharing was cancelled, nothing was sent.';
}

export function importedStatus(results: readonly Pick<HarvestImportResult, 'retail_value_saved'>[]): string {
  // A value that is not a finite number adds 0, so one bad item cannot turn the sum into NaN. It
  // still counts as imported: values 1.5 and NaN read as 2 items and $1.50.
  const saved = results.reduce((sum, r) => sum + (Number.isFinite(r.retail_value_saved) ? r.retail_value_saved : 0), 0);
  return `🌱 Imported ${results.length} garden harvest item(s) into Pantry ($${saved.toFixed(2)} saved)!`;
}
