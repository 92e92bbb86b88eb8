// The routine section's loads: the library with the member's saved routines (together, latest
// load only), and the live preview of the builder (latest edit only). A load overtaken by a
// member switch never answers, so the section never shows the previous member's routines.
import { api } from '../../service';
import type { Member, RoutineEvaluation, RoutineLibrary, WorkoutRoutine } from '../../service/types';
import { useServiceLoad } from '../../shared/use-service-load';
import type { BuilderItem } from './routine-builder';

export function useRoutineLibrary(member: Member | null, refreshTrigger: number) {
  const load = useServiceLoad(() => {
    if (!member) return undefined;
    const memberId = member.id;
    return Promise.all([api.getRoutineLibrary(memberId), api.listWorkoutRoutines(memberId)]).then(
      ([library, routines]) => ({ library, routines, memberId }),
    );
  }, [member, refreshTrigger]);
  const data = load.data;
  const library: RoutineLibrary | null = data?.library ?? null;
  // Shown only while they belong to the active member.
  const routines: WorkoutRoutine[] = data && member && data.memberId === member.id ? data.routines : [];
  return { library, routines };
}

export function useRoutinePreview(
  member: Member | null,
  items: readonly BuilderItem[],
  targets: readonly string[],
  soreAreas: readonly string[],
): RoutineEvaluation | null {
  const memberId = member?.id ?? null;
  const key = JSON.stringify([memberId, items, targets, soreAreas]);
  const load = useServiceLoad(() => {
    if (memberId === null) return undefined;
    return api.previewWorkoutRoutine({
      member_id: memberId,
      target_muscle_groups: [...targets],
      sore_areas: [...soreAreas],
      items: [...items],
    });
  }, [key]);
  return load.data;
}
