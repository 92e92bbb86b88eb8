// The burn table's entries, held by the fitness screen so they outlive a segment switch. A change
// of the household's unit system sets the distance unit again (the typed distance stays as it is).
import { useState } from 'react';
import type { ExerciseType } from '../../service/types';
import { changeEntries, distanceUnitFor, initialBurnEntries, type BurnEntries } from './burn-table-entries';

export function useBurnEntries(unitSystem: string, catalog: readonly ExerciseType[]) {
  const [entries, setEntries] = useState<BurnEntries>(() => initialBurnEntries(unitSystem));
  const [seenUnitSystem, setSeenUnitSystem] = useState(unitSystem);
  if (seenUnitSystem !== unitSystem) {
    setSeenUnitSystem(unitSystem);
    setEntries((e) => changeEntries(e, { distanceUnit: distanceUnitFor(unitSystem) }, catalog));
  }
  return [entries, setEntries] as const;
}
