// Today: the active member's day against their targets, with quick logging and the cards
// around it. Every change a card makes raises the app-wide refresh counter.
import { useState } from 'react';
import { LeftoversPriorityCard } from '../../components/LeftoversPriorityCard';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { FastingBanner } from '../../components/today/FastingBanner';
import { FoodLogCard } from '../../components/today/FoodLogCard';
import { GapsCard } from '../../components/today/GapsCard';
import { HydrationTrackerCard } from '../../components/today/HydrationTrackerCard';
import { IntakeCard, type MicronutrientView } from '../../components/today/IntakeCard';
import { QuickAddCard } from '../../components/today/QuickAddCard';
import { TodayHead } from '../../components/today/TodayHead';
import { TodayLoading } from '../../components/today/TodayLoading';
import { TodayWelcome } from '../../components/today/TodayWelcome';
import { UseSoonCard } from '../../components/today/UseSoonCard';
import { useTodayData } from '../../components/today/use-today-data';
import { memberPillText, wantsExpiryAlerts } from '../../components/today/today-rules';
import { WeightPaceCard } from '../../components/today/WeightPaceCard';
import { MemberPills } from '../../components/ui/MemberPills';
import { useHousehold } from '../../shared/household-context';

export default function DashboardScreen() {
  // Loading, error and the household are shared with other screens, while the day's summary and
  // the expiring lots come from this screen's own hook below.
  const { household, activeMember, setActiveMemberId, loading, error, bumpRefresh, reloadHousehold, openOnboarding } =
    useHousehold();
  // The summary can be missing while the household is present, so each card that needs it is
  // guarded on its own further down, and the cards that don't need it still show.
  const { summary, expiring, reload } = useTodayData();
  // Kept by the screen, so neither a reload nor a member switch folds the list back.
  const [micronutrients, setMicronutrients] = useState<MicronutrientView>({ expanded: true, filter: 'all' });

  // Both early returns come after the last hook, because React needs the same hooks in the same
  // order on every render. A new hook belongs above this line.
  if (loading) {
    return (
      <ScreenScroll>
        <TodayLoading />
      </ScreenScroll>
    );
  }
  // An error wins even when a household is still held from before. The fallback text covers the
  // remaining case, where loading has ended with neither an error nor a household.
  if (error || !household) {
    return <ScreenScroll error={error ?? 'Unable to load household'} onRetry={() => void reloadHousehold()} />;
  }

  // The spinner shows until both loads have answered.
  const onRefresh = async () => {
    // One after the other, so the day's data is asked for only once the household has answered. If
    // the household reload rejects, the second load does not start.
    await reloadHousehold();
    await reload();
  };
  // The || operator replaces an empty string as well as null or undefined, so the cards get a
  // non-empty unit system.
  const unitSystem = household.unit_system || 'imperial';
  const { members } = household;

  // With no active member, the welcome is passed as the empty content and the children are null.
  // With one, the empty content is undefined and the cards are drawn, so everything inside the
  // fragment can rely on a member being there.
  return (
    <ScreenScroll
      onRefresh={onRefresh}
      empty={activeMember ? undefined : <TodayWelcome onStart={openOnboarding} />}
      testID="today-screen"
    >
      {activeMember ? (
        <>
          <TodayHead name={household.name} />
          <MemberPills
            members={members}
            activeMemberId={activeMember.id}
            labelOf={memberPillText}
            onChoose={setActiveMemberId}
          />
          <FastingBanner member={activeMember} />
          <HydrationTrackerCard />
          {summary?.weight_pace ? (
            <WeightPaceCard
              pace={summary.weight_pace}
              household={household}
              member={activeMember}
              unitSystem={unitSystem}
              reloadHousehold={reloadHousehold}
              bumpRefresh={bumpRefresh}
            />
          ) : null}
          <LeftoversPriorityCard compact />
          {summary ? (
            <IntakeCard
              summary={summary}
              member={activeMember}
              micronutrients={micronutrients}
              onMicronutrientsChange={setMicronutrients}
            />
          ) : null}
          {summary?.gap_analysis ? <GapsCard gaps={summary.gap_analysis} /> : null}
          <QuickAddCard />
          {expiring.length > 0 && wantsExpiryAlerts(activeMember) ? (
            <UseSoonCard lots={expiring} unitSystem={unitSystem} />
          ) : null}
          <FoodLogCard summary={summary} />
        </>
      ) : null}
    </ScreenScroll>
  );
}
