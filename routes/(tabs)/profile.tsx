// The profile: the household's units, its members, and the health intake form of one member.
import { MemberFormCard } from '../../components/profile/MemberFormCard';
import { MembersCard } from '../../components/profile/MembersCard';
import { SafetyCard } from '../../components/profile/SafetyCard';
import { TargetsSummary } from '../../components/profile/TargetsSummary';
import { UnitsCard } from '../../components/profile/UnitsCard';
import { useProfileScreen } from '../../components/profile/use-profile-screen';
import { WarningCard } from '../../components/profile/WarningCard';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { useHousehold } from '../../shared/household-context';

export default function ProfileIntakeScreen() {
  const { household, loading, error, reloadHousehold } = useHousehold();
  // Called once, and its result feeds the units, member, form and warning cards, so they all work
  // from the same selection and the same form. Calling it again inside a card would create a
  // second, separate form state.
  const profile = useProfileScreen();
  // May be missing, as when no member has been picked; the safety and targets cards are then left
  // out. The warning card stays, because it reads its flags from the form and not from a saved
  // member.
  const { selectedMember } = profile;

  // Once a household is held, neither a reload nor its failure is passed on, so the form stays on
  // screen.
  return (
    <ScreenScroll
      testID="profile-screen"
      loading={loading && !household}
      error={household ? null : error}
      onRetry={() => void reloadHousehold()}
      onRefresh={profile.refresh}
    >
      <UnitsCard unitSystem={profile.unitSystem} onChoose={profile.handleToggleUnitSystem} />
      <MembersCard
        members={profile.members}
        selectedId={selectedMember?.id ?? null}
        newMemberMode={profile.newMemberMode}
        onSelect={profile.selectMember}
        onNew={profile.startNewMember}
      />
      <MemberFormCard profile={profile} />
      <WarningCard flags={profile.form.warningPreferences} onToggle={profile.handleToggleWarningPref} />
      {selectedMember ? <SafetyCard warnings={selectedMember.safety_warnings} /> : null}
      {selectedMember ? <TargetsSummary member={selectedMember} /> : null}
    </ScreenScroll>
  );
}
