// This domain's facade operations: the one household and its members.
import { requestRecord } from '../shared/request';
import { changeState, readState } from '../store/operation';
import type { StandaloneState } from '../store/schema';
import { allocId } from '../store/state-store';
import { isRecord } from '../shared/values';
import {
  buildMember,
  checkBodyNumbers,
  HOUSEHOLD_PATCH_SKIPPED_KEYS,
  initialWeightLog,
  MEMBER_PATCH_SKIPPED_KEYS,
  patchEntries,
  writeEntries,
} from './members';
import { computeMemberTargets } from './targets';
import type { HouseholdPatch, HouseholdWithMembers, Member, MemberPatch } from './types';

/**
 * The household fields are copied one level deep, but members is the document's own array, so a
 * change to the returned list would change the document.
 */
function householdRecord(doc: StandaloneState): HouseholdWithMembers {
  return { ...doc.household, members: doc.members };
}

export function addMemberLocal(doc: StandaloneState, profile: MemberPatch, now: Date): Member {
  const householdId = doc.household.id;
  // Before the id is taken: a refused profile must leave the document as it was.
  if (isRecord(profile)) checkBodyNumbers(profile, true);
  // The member takes its id first and the weight log the next one. The log needs the finished
  // member, because it copies the defaulted weight and not the one that was sent.
  const member = buildMember(profile, allocId(doc), householdId);
  doc.members.push(member);
  doc.weightLogs.unshift(initialWeightLog(member, allocId(doc), householdId, now));
  return member;
}

export function updateMemberLocal(doc: StandaloneState, memberId: number, patch: MemberPatch): Member {
  const member = doc.members.find((m) => m.id === memberId);
  if (!member) throw new Error('Member not found');
  // Checked in full before the first write, so a refused patch changes nothing.
  if (isRecord(patch)) checkBodyNumbers(patch, false);
  // patchEntries can still throw on an unusable number, so it has to finish before writeEntries
  // touches the member.
  const entries = patchEntries(patch, MEMBER_PATCH_SKIPPED_KEYS);
  writeEntries(member, entries);
  // Runs on the merged record, so the targets also reflect fields the patch left out, and a target
  // value sent in the patch is overwritten by the computed one.
  Object.assign(member, computeMemberTargets(member));
  return member;
}

async function listHouseholds(): Promise<HouseholdWithMembers[]> {
  return readState((doc) => [householdRecord(doc)]);
}

async function updateHousehold(_householdId: number, patch: HouseholdPatch): Promise<HouseholdWithMembers> {
  requestRecord(patch);
  return changeState((doc) => {
    // The argument is evaluated first, so a refused patch throws before any field of the household
    // is written.
    writeEntries(doc.household, patchEntries(patch, HOUSEHOLD_PATCH_SKIPPED_KEYS));
    return householdRecord(doc);
  });
}

async function addMember(_householdId: number, profile: MemberPatch): Promise<Member> {
  requestRecord(profile);
  return changeState((doc) => addMemberLocal(doc, profile, new Date()));
}

async function updateMember(_householdId: number, memberId: number, patch: MemberPatch): Promise<Member> {
  requestRecord(patch);
  return changeState((doc) => updateMemberLocal(doc, memberId, patch));
}

async function deleteMember(_householdId: number, memberId: number): Promise<void> {
  await changeState((doc) => {
    // Goes backwards because splice shifts the later entries down; a forward loop would skip the
    // one after each removal. An unknown id removes nothing and raises no error.
    for (let i = doc.members.length - 1; i >= 0; i -= 1) {
      if (doc.members[i]?.id === memberId) doc.members.splice(i, 1);
    }
  });
}

export const householdOps = {
  listHouseholds,
  updateHousehold,
  addMember,
  updateMember,
  deleteMember,
};
