// The fitness screen's joint load of the exercise catalogue and the member's summary, and the
// weight box rule: a load started by a member, unit or refresh change empties the box, and the
// answer it gets fills an empty box with the loaded weight. Overtaken answers are dropped by the
// loader, so a late summary of the previous member never reaches the box.
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { api } from '../../service';
import type { ExerciseType, FitnessSummary, Member } from '../../service/types';
import { useServiceLoad } from '../../shared/use-service-load';
import { weightBoxText } from './fitness-text';
import type { WatchScaleEntries } from './watch-scale';

export interface FitnessData {
  catalog: ExerciseType[];
  summary: FitnessSummary | null;
  /** Pull to refresh: loads again but keeps a typed weight. */
  refresh: () => Promise<void>;
}

const NO_ROWS: ExerciseType[] = [];

export function useFitnessData(
  member: Member | null,
  unitSystem: string,
  refreshTrigger: number,
  setWatch: Dispatch<SetStateAction<WatchScaleEntries>>,
): FitnessData {
  const keepWeightBox = useRef(false);
  const load = useServiceLoad(() => {
    if (!keepWeightBox.current) setWatch((w) => (w.weightText === '' ? w : { ...w, weightText: '' }));
    keepWeightBox.current = false;
    if (!member) return undefined;
    return Promise.all([api.getExerciseCatalog(member.id), api.getFitnessSummary(member.id)]).then(
      // The unit of the request goes with its answer, so the box is filled in the unit it was emptied for.
      ([catalog, summary]) => ({ catalog, summary, unitSystem }),
    );
  }, [member, unitSystem, refreshTrigger]);

  const taken = load.data;
  useEffect(() => {
    if (!taken) return;
    const text = weightBoxText(taken.summary.current_weight_kg, taken.unitSystem);
    setWatch((w) => (w.weightText === '' ? { ...w, weightText: text } : w));
  }, [taken, setWatch]);

  const { reload } = load;
  const refresh = useCallback(() => {
    keepWeightBox.current = true;
    return reload();
  }, [reload]);

  return { catalog: taken?.catalog ?? NO_ROWS, summary: taken?.summary ?? null, refresh };
}
