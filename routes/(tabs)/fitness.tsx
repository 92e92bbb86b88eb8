// The fitness screen: the active member's activity and body figures, the watch sync card, the
// three segments (routines, burn table, watch and scale) and the recent workouts. The screen
// keeps the segments' entries, so switching segments loses nothing typed.
import { useCallback, useState } from 'react';
import { BurnTableSection } from '../../components/fitness/BurnTableSection';
import { memberPillText } from '../../components/fitness/fitness-text';
import { HealthSyncCard } from '../../components/fitness/HealthSyncCard';
import { ProgressHero } from '../../components/fitness/ProgressHero';
import { RecentWorkoutsCard } from '../../components/fitness/RecentWorkoutsCard';
import { useBurnEntries } from '../../components/fitness/use-burn-entries';
import { useFitnessData } from '../../components/fitness/use-fitness-data';
import { INITIAL_WATCH_SCALE, type WatchScaleEntries } from '../../components/fitness/watch-scale';
import { WearableImportCard } from '../../components/fitness/WearableImportCard';
import { WeightCard } from '../../components/fitness/WeightCard';
import { WorkoutRoutineSection } from '../../components/routines/WorkoutRoutineSection';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { MemberPills } from '../../components/ui/MemberPills';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { useHousehold } from '../../shared/household-context';
import { healthConnectOwnerLine } from '../../shared/health-sync';
import { useHealthSync } from '../../shared/use-health-sync';

type FitnessSegment = 'routines' | 'table' | 'watch_scale';

const SEGMENTS: readonly { key: FitnessSegment; label: string }[] = [
  { key: 'routines', label: 'Workout Routines' },
  { key: 'table', label: 'Burn Table' },
  { key: 'watch_scale', label: 'Watch & Scale' },
];

export default function FitnessScreen() {
  // Members, units and the refresh counter come from the shared context, so choosing a member in
  // the pills here changes the active member for other screens that read the context too.
  const { household, activeMember, setActiveMemberId, refreshTrigger, bumpRefresh, loading, error, reloadHousehold } =
    useHousehold();
  // Falls back to imperial while no household is loaded, so the hooks and cards below get a
  // definite unit system from the first render.
  const unitSystem = household?.unit_system ?? 'imperial';
  const [segment, setSegment] = useState<FitnessSegment>('routines');
  // One object serves both the watch import card and the weight card, and both get this same
  // setter. React replaces state rather than merging it, so a card that writes its own fields has
  // to carry the other card's fields along.
  const [watch, setWatch] = useState<WatchScaleEntries>(INITIAL_WATCH_SCALE);
  // Has to run before the burn entries hook, which takes the catalog returned here.
  const { catalog, summary, weightBox, refresh } = useFitnessData(activeMember, unitSystem, refreshTrigger);
  const [burn, setBurn] = useBurnEntries(unitSystem, catalog);
  // A sync may log a weigh-in, which changes the member's targets: the household first.
  const afterSync = useCallback(async () => {
    // The wait matters: the counter feeds useFitnessData together with the active member, so
    // raising it first could start a load against the member as it was before the sync. If the
    // reload rejects, the counter is not raised.
    await reloadHousehold();
    bumpRefresh();
  }, [reloadHousehold, bumpRefresh]);
  // Both ids are undefined until a household and an active member exist, so the hook has to cope
  // with running without them.
  const health = useHealthSync(household?.id, activeMember?.id, afterSync);
  // Undefined when no household is loaded or no member has the owner's id. The card's note appears
  // only when the owner is someone other than the active member: if A owns the connection and B is
  // active, the note names A; once A is active, it is null.
  const owner = household?.members.find((m) => m.id === health.ownerMemberId);

  // Loading and error count only while there is no household. After the first load, a reload in
  // progress or a failed one passes neither on, so the figures already shown stay in place.
  return (
    <ScreenScroll
      loading={loading && !household}
      error={household ? null : error}
      onRetry={() => void reloadHousehold()}
      onRefresh={refresh}
      testID="fitness-screen"
    >
      <MemberPills
        members={household?.members ?? []}
        activeMemberId={activeMember?.id ?? null}
        labelOf={(m) => memberPillText(m, unitSystem)}
        onChoose={setActiveMemberId}
      />
      {summary ? <ProgressHero summary={summary} unitSystem={unitSystem} /> : null}
      <HealthSyncCard
        status={health.status}
        syncing={health.busy}
        note={owner && owner.id !== activeMember?.id ? healthConnectOwnerLine(owner.name) : null}
        onConnectOrSync={() => void health.run()}
        onManagePermissions={() => void health.manage()}
      />
      <SegmentedControl
        segments={SEGMENTS}
        value={segment}
        onChange={setSegment}
        accessibilityLabel="Fitness sections"
      />
      {segment === 'routines' ? <WorkoutRoutineSection /> : null}
      {segment === 'table' ? (
        <BurnTableSection
          household={household}
          member={activeMember}
          catalog={catalog}
          summary={summary}
          unitSystem={unitSystem}
          entries={burn}
          onEntries={setBurn}
        />
      ) : null}
      {segment === 'watch_scale' ? (
        <>
          <WearableImportCard household={household} member={activeMember} entries={watch} onEntries={setWatch} />
          <WeightCard
            household={household}
            member={activeMember}
            summary={summary}
            unitSystem={unitSystem}
            entries={watch}
            onEntries={setWatch}
            weightBox={weightBox}
          />
        </>
      ) : null}
      <RecentWorkoutsCard summary={summary} catalog={catalog} unitSystem={unitSystem} />
    </ScreenScroll>
  );
}
