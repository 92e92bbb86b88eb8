import { act, render, waitFor } from '@testing-library/react-native';
import { HouseholdProvider, useHousehold, type HouseholdContext } from '../household-context';
import {
  type AlertIntakeSummary,
  type AlertOrder,
  type AlertPantryLot,
  type HouseholdServices,
} from '../household-services';
import type { HouseholdWithMembers, Member } from '../../service/household/types';
import { member as memberRecord } from '../../service/test-support/records';
import { deferred } from '../test-support/deferred';

const member = (id: number, name: string): Member => memberRecord({ id, name });

/**
 * Leaves the onboarding_completed key out altogether when no value is passed, so a case can tell a
 * missing flag from a stored false. The id is fixed at 1, which is the id the pantry call is
 * checked against.
 */
function household(members: Member[], onboarding_completed?: boolean): HouseholdWithMembers {
  // The cast goes through unknown because the literal holds only the three fields these cases
  // need.
  const base = { id: 1, name: 'Home', members } as unknown as HouseholdWithMembers;
  return onboarding_completed === undefined ? base : { ...base, onboarding_completed };
}

/**
 * Nothing eaten, no targets and no warnings: with the pantry empty as well, the alerts seen below
 * come from the orders alone.
 */
const quietDay: AlertIntakeSummary = { consumed: {}, targets: {}, profile_safety_warnings: [] };

/**
 * The id comes back in the alert id, 1001 as cart-1001, which is how a case tells which build
 * produced the list.
 */
function pendingOrder(id: number): AlertOrder {
  return {
    id,
    status: 'pending_approval',
    store_name: 'Walmart',
    items: [],
    total_cost: 10,
    sale_savings: 0,
    trigger_reason: 'manual',
  };
}

interface Answers {
  /**
   * An Error is thrown by listHouseholds instead of returned, which gives a failed load.
   */
  households: HouseholdWithMembers[] | Error;
  summary: AlertIntakeSummary | Promise<AlertIntakeSummary>;
  /**
   * A promise holds a build open: the async mock waits for it, so the test decides when the orders
   * arrive.
   */
  orders: AlertOrder[] | Promise<AlertOrder[]>;
}

/** A stand-in data service whose answers each test sets; every call is recorded. */
function standIn(households: HouseholdWithMembers[] = []) {
  // The mocks read this object when they are called, so replacing a field changes the next answer
  // without a new mount.
  const answers: Answers = { households, summary: quietDay, orders: [] };
  return {
    answers,
    listHouseholds: jest.fn(async (): Promise<HouseholdWithMembers[]> => {
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous throw.
      if (answers.households instanceof Error) throw answers.households;
      return answers.households;
    }),
    getDailyIntake: jest.fn(async (_memberId: number): Promise<AlertIntakeSummary> => answers.summary),
    listPantry: jest.fn(async (_householdId: number): Promise<AlertPantryLot[]> => []),
    listOrders: jest.fn(async (_householdId: number): Promise<AlertOrder[]> => answers.orders),
  } satisfies HouseholdServices & { answers: Answers };
}

/**
 * Without services the probe is rendered bare and reads the default record of the context.
 */
function renderContext(services?: HouseholdServices) {
  // A holder and not a plain value: the caller keeps the same object while current is replaced on
  // each render. The cast covers the moment before the first render fills it.
  const seen: { current: HouseholdContext } = { current: undefined as unknown as HouseholdContext };
  function Probe() {
    // Written during render, so it follows each render of the probe and keeps the last value after
    // an unmount.
    seen.current = useHousehold();
    return null;
  }
  const view = render(
    services ? (
      <HouseholdProvider services={services}>
        <Probe />
      </HouseholdProvider>
    ) : (
      <Probe />
    ),
  );
  return { ctx: seen, view };
}

/**
 * Waits for the first household load only. Loading turns false after a failure too, and an alert
 * build may still be running when this returns.
 */
async function loaded(services: HouseholdServices) {
  const rendered = renderContext(services);
  await waitFor(() => expect(rendered.ctx.current.loading).toBe(false));
  return rendered;
}

describe('household load', () => {
  it('takes the first household and member, and opens the wizard on that first load only', async () => {
    // Both households have id 1, so the member name and the wizard show which one was taken: the
    // second has no members and has completed onboarding.
    const svc = standIn([household([member(11, 'Ana'), member(12, 'Ben')], false), household([], true)]);
    const { ctx } = await loaded(svc);
    expect(ctx.current).toMatchObject({ error: null, onboardingOpen: true, refreshTrigger: 0 });
    expect(ctx.current.household?.id).toBe(1);
    expect(ctx.current.activeMember?.name).toBe('Ana');

    act(() => ctx.current.closeOnboarding());
    // The stored flag is still false at this reload, so only the first-load rule keeps the wizard
    // shut.
    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.onboardingOpen).toBe(false);
    expect(svc.listHouseholds).toHaveBeenCalledTimes(2);
  });

  // Only a stored true keeps the wizard closed; a missing flag counts as not completed.
  it.each([
    ['false', false, true],
    ['missing', undefined, true],
    ['true', true, false],
  ])('opens the wizard when onboarding_completed is %s: %p', async (_, completed, open) => {
    const { ctx } = await loaded(standIn([household([member(11, 'Ana')], completed)]));
    expect(ctx.current.onboardingOpen).toBe(open);
  });

  // An answer without a household must not count as the first load, or the wizard would stay shut
  // once the household does arrive.
  it.each([
    ['an empty list', []],
    ['a failed load', new Error('Database locked')],
  ])('does not use up the wizard chance on %s', async (_, firstAnswer) => {
    const svc = standIn();
    // Set before mounting, so the first load already gets this answer.
    svc.answers.households = firstAnswer;
    const { ctx } = await loaded(svc);
    expect(ctx.current.household).toBeNull();
    expect(ctx.current.onboardingOpen).toBe(false);

    svc.answers.households = [household([member(11, 'Ana')], false)];
    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.onboardingOpen).toBe(true);
  });

  it('does not open the wizard from a later load once a household was seen', async () => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    const { ctx } = await loaded(svc);
    // The flag is false again, but the chance was spent on the first load even though the wizard
    // did not open then.
    svc.answers.households = [household([member(11, 'Ana')], false)];
    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.onboardingOpen).toBe(false);
    act(() => ctx.current.openOnboarding());
    expect(ctx.current.onboardingOpen).toBe(true);
  });

  // The columns are the label, the storage check, the expected storageUnavailable and whether the
  // wizard opens by itself. A check that rejects counts as storage being there, so it neither sets
  // the flag nor holds back the wizard.
  it.each([
    ['has its database', async () => true, false, true],
    ['has no database', async () => false, true, false],
    ['cannot tell', async () => Promise.reject(new Error('gone')), false, true],
  ])(
    'when the run %s, says so and opens the wizard only over a stored household',
    async (_, answer, unavailable, open) => {
      const svc = { ...standIn([household([member(11, 'Ana')], false)]), storageAvailable: jest.fn(answer) };
      const { ctx } = await loaded(svc);
      expect(ctx.current.storageUnavailable).toBe(unavailable);
      expect(ctx.current.onboardingOpen).toBe(open);
      // The person can still open it from the menu.
      act(() => ctx.current.openOnboarding());
      expect(ctx.current.onboardingOpen).toBe(true);
    },
  );

  // Any value can be thrown in JavaScript. A non-empty message is used whether it sits on an Error
  // or a plain record; an empty message, an empty string or a record without a message gives the
  // fixed fallback.
  it.each([
    ['its message', new Error('Database locked'), 'Database locked'],
    ['the fallback when it has no message', new Error(''), 'Failed to connect to Sorvane API'],
    ['the fallback for a thrown non-error', { code: 7 }, 'Failed to connect to Sorvane API'],
    ['the message of a thrown plain record', { message: 'Bridge gone' }, 'Bridge gone'],
    ['the fallback for an empty text', '', 'Failed to connect to Sorvane API'],
  ])('never rejects: a failed reload shows %s and keeps the household', async (_, failure, message) => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    const { ctx } = await loaded(svc);
    const before = ctx.current.household;

    // Rejects one call only, so the last reload reaches the normal answer again and clears the
    // error.
    svc.listHouseholds.mockRejectedValueOnce(failure);
    // The failure is reported through the context's error field, so callers can leave the promise
    // without a catch.
    await act(() => expect(ctx.current.reloadHousehold()).resolves.toBeUndefined());
    expect(ctx.current).toMatchObject({ error: message, loading: false, household: before });

    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.error).toBeNull();
  });
});

describe('active member', () => {
  it('keeps the chosen member across reloads and falls back to the first when it is gone', async () => {
    const svc = standIn([household([member(11, 'Ana'), member(12, 'Ben')], true)]);
    const { ctx } = await loaded(svc);

    act(() => ctx.current.setActiveMemberId(12));
    expect(ctx.current.activeMember?.name).toBe('Ben');
    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.activeMember?.name).toBe('Ben');

    // Cy now sits where Ben was, so a choice remembered by position instead of by id would show
    // Cy.
    svc.answers.households = [household([member(11, 'Ana'), member(13, 'Cy')], true)];
    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.activeMember?.name).toBe('Ana');

    // An id that no member has is accepted without an error and resolves to the first member.
    act(() => ctx.current.setActiveMemberId(999));
    expect(ctx.current.activeMember?.name).toBe('Ana');
  });

  it('has no active member and an empty alert list for a household without members', async () => {
    const svc = standIn([household([], true)]);
    // An order is waiting, so the empty list shows that nothing is built without a member, not
    // that there was nothing to report.
    svc.answers.orders = [pendingOrder(1001)];
    const { ctx } = await loaded(svc);
    expect(ctx.current.activeMember).toBeNull();
    expect(ctx.current.notifications).toEqual([]);
    expect(svc.getDailyIntake).not.toHaveBeenCalled();
  });
});

describe('refresh counter and operations', () => {
  it('counts every bump, keeps operation identities and does not reload the household on a bump', async () => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    const { ctx } = await loaded(svc);
    // Taken before any state change. Stable operations can be named in effect dependencies without
    // running the effect again on each change.
    const ops = [
      ctx.current.setActiveMemberId,
      ctx.current.bumpRefresh,
      ctx.current.reloadHousehold,
      ctx.current.openOnboarding,
      ctx.current.closeOnboarding,
    ];

    // Both bumps fall into one batch. Adding to a value captured at render would give 1, so the 2
    // below shows that each bump builds on the one before.
    act(() => {
      ctx.current.bumpRefresh();
      ctx.current.bumpRefresh();
    });
    expect(ctx.current.refreshTrigger).toBe(2);
    expect(svc.listHouseholds).toHaveBeenCalledTimes(1);
    // toEqual compares functions by reference, so a newly created callback fails here.
    expect([
      ctx.current.setActiveMemberId,
      ctx.current.bumpRefresh,
      ctx.current.reloadHousehold,
      ctx.current.openOnboarding,
      ctx.current.closeOnboarding,
    ]).toEqual(ops);

    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.refreshTrigger).toBe(2);
  });

  it('gives the default record outside any provider', async () => {
    // The loaded helper cannot be used here: the default record keeps loading true, so its wait
    // would time out.
    const { ctx } = renderContext();
    expect(ctx.current).toMatchObject({
      household: null,
      activeMember: null,
      notifications: [],
      loading: true,
      error: null,
      refreshTrigger: 0,
      onboardingOpen: false,
      storageUnavailable: false,
    });
    // The default operations do nothing but can be called, so a component outside a provider does
    // not crash on them.
    await expect(ctx.current.reloadHousehold()).resolves.toBeUndefined();
    expect(() => ctx.current.bumpRefresh()).not.toThrow();
  });
});

describe('alert build', () => {
  it('builds the list for the active member and rebuilds it on a bump', async () => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    svc.answers.orders = [pendingOrder(1001)];
    const { ctx } = await loaded(svc);
    await waitFor(() => expect(ctx.current.notifications.map((n) => n.id)).toEqual(['cart-1001']));
    // Intake is asked for by member id, the pantry by household id.
    expect(svc.getDailyIntake).toHaveBeenLastCalledWith(11);
    expect(svc.listPantry).toHaveBeenLastCalledWith(1);

    svc.answers.orders = [pendingOrder(1002), pendingOrder(1001)];
    act(() => ctx.current.bumpRefresh());
    await waitFor(() => expect(ctx.current.notifications.map((n) => n.id)).toEqual(['cart-1002', 'cart-1001']));
  });

  it('drops a build overtaken by a newer one, even when the older finishes last', async () => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    // The first build hangs on this promise while the bump starts a second one.
    const older = deferred<AlertOrder[]>();
    svc.answers.orders = older.promise;
    const { ctx } = await loaded(svc);

    svc.answers.orders = [pendingOrder(2002)];
    act(() => ctx.current.bumpRefresh());
    await waitFor(() => expect(ctx.current.notifications.map((n) => n.id)).toEqual(['cart-2002']));

    // The older build only now gets its orders. Its result must be dropped, or the list would step
    // back to cart-1001.
    await act(async () => older.resolve([pendingOrder(1001)]));
    expect(ctx.current.notifications.map((n) => n.id)).toEqual(['cart-2002']);
  });

  it('rebuilds on every load that returns a household', async () => {
    const same = household([member(11, 'Ana')], true);
    const svc = standIn([same]);
    // As the facade does: a new record for every answer.
    svc.listHouseholds.mockImplementation(async () => [{ ...same }]);
    const { ctx } = await loaded(svc);
    await waitFor(() => expect(svc.listOrders).toHaveBeenCalledTimes(1));
    const first = ctx.current.household;

    svc.answers.orders = [pendingOrder(1001)];
    await act(() => ctx.current.reloadHousehold());
    expect(ctx.current.household).not.toBe(first);
    await waitFor(() => expect(ctx.current.notifications.map((n) => n.id)).toEqual(['cart-1001']));
    // Still 0, so the second build came from the new household record and not from a bump.
    expect(ctx.current.refreshTrigger).toBe(0);
  });

  it('keeps the previous list when a build fails', async () => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    svc.answers.orders = [pendingOrder(1001)];
    const { ctx } = await loaded(svc);
    await waitFor(() => expect(ctx.current.notifications).toHaveLength(1));

    svc.getDailyIntake.mockRejectedValueOnce(new Error('Member not found'));
    // Emptied as well, so a build that carried on past the failed intake call would show an empty
    // list and be noticed.
    svc.answers.orders = [];
    act(() => ctx.current.bumpRefresh());
    await waitFor(() => expect(svc.getDailyIntake).toHaveBeenCalledTimes(2));
    // The call count only shows that the build started; this lets its rejection settle before the
    // list is read.
    await act(async () => {});
    expect(ctx.current.notifications.map((n) => n.id)).toEqual(['cart-1001']);
  });

  it('changes nothing when the provider goes away before a build finishes', async () => {
    const svc = standIn([household([member(11, 'Ana')], true)]);
    const late = deferred<AlertOrder[]>();
    svc.answers.orders = late.promise;
    const { ctx, view } = await loaded(svc);
    // Kept by reference, as toBe fails on a new list even when its items are equal.
    const before = ctx.current.notifications;
    view.unmount();
    await act(async () => late.resolve([pendingOrder(1001)]));
    expect(ctx.current.notifications).toBe(before);
  });
});
