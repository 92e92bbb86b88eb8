// The fitness screen's joint load of the exercise catalogue and the member's summary, and the
// weight box derived from it. The box shows the loaded weight of the current member, unit and
// refresh; a weight typed since those last changed wins over it. While a load for new inputs is
// pending the box is empty, so a save never sends the previous member's weight. Overtaken answers
// are dropped by the loader; a pull to refresh keeps the inputs and so a typed weight.
import { useCallback, useState } from 'react';
import { api } from '../../service';
import type { ExerciseType, FitnessSummary, Member } from '../../service/types';
import { useServiceLoad } from '../../shared/use-service-load';
import { weightBoxText } from './fitness-text';

export interface FitnessData {
  catalog: ExerciseType[];
  summary: FitnessSummary | null;
  /** The weight box's text and its change. */
  weightBox: { text: string; onChange: (text: string) => void };
  /** Pull to refresh: loads again with the same inputs, so a typed weight stays. */
  refresh: () => Promise<void>;
}

const NO_ROWS: ExerciseType[] = [];

export function useFitnessData(member: Member | null, unitSystem: string, refreshTrigger: number): FitnessData {
  const inputs = `${member?.id ?? ''}|${unitSystem}|${refreshTrigger}`;
  const load = useServiceLoad(() => {
    if (!member) return undefined;
    // The inputs go with the answer, so the box takes only an answer for the inputs shown.
    const requested = inputs;
    return Promise.all([api.getExerciseCatalog(member.id), api.getFitnessSummary(member.id)]).then(
      ([catalog, summary]) => ({ catalog, summary, unitSystem, inputs: requested }),
    );
  }, [member, unitSystem, refreshTrigger]);

  // A typed weight belongs to the inputs it was typed for; new inputs drop it, even on the way back.
  const [typed, setTyped] = useState<string | null>(null);
  const [typedFor, setTypedFor] = useState(inputs);
  if (typedFor !== inputs) {
    setTypedFor(inputs);
    setTyped(null);
  }
  const onChange = useCallback((text: string) => setTyped(text), []);

  const data = load.data;
  const loaded = data && data.inputs === inputs ? weightBoxText(data.summary.current_weight_kg, data.unitSystem) : '';
  const text = typed ?? loaded;

  return {
    catalog: data?.catalog ?? NO_ROWS,
    summary: data?.summary ?? null,
    weightBox: { text, onChange },
    refresh: load.reload,
  };
}
