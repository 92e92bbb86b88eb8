/*
 * Runs the hand-back hook against a table of loaded plans and checks which of two endings each row
 * gives: a refusal dialog, or the cook dialog opening. The load is a stub answering the row's
 * plans and the handed slot stays the same, so the stored plans alone decide the outcome. Dialogs
 * are captured by a recorder installed before each test and removed after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { MealPlan, MealSlot } from '../../../service/types';
import { installDialogRecorder, type DialogRecorder } from '../../../shared/test-support/dialog-recorder';
import { useRunnerHandBack } from '../use-runner-hand-back';

let dialogs: DialogRecorder;
beforeEach(() => {
  dialogs = installDialogRecorder({ autoPress: 'OK' });
});
afterEach(() => dialogs.uninstall());

const handed = { id: 2001, recipe_name: 'Oats', is_cooked: false } as MealSlot;
const planWith = (...slots: Partial<MealSlot>[]) => ({ id: 9, slots: slots as MealSlot[] }) as MealPlan;

describe('the runner hand-back', () => {
  // Null plans stand for a failed load. In the second row the handed slot sits in the second plan,
  // so being somewhere in the list is not enough.
  it.each<[string, MealPlan[] | null, string | null, Partial<MealSlot> | null]>([
    [
      'opens the dialog with the stored slot',
      [planWith({ ...handed, recipe_name: 'Oats (stored)' })],
      null,
      { recipe_name: 'Oats (stored)' },
    ],
    [
      'refuses a slot no longer in the current plan',
      [planWith({ id: 3001 }), planWith(handed)],
      'This meal is no longer in the current plan.',
      null,
    ],
    [
      'refuses a slot already logged',
      [planWith({ ...handed, is_cooked: true })],
      'This meal has already been logged.',
      null,
    ],
    ['opens the handed slot when the load fails', null, null, handed],
  ])('%s', async (_name, plans, refusal, opened) => {
    const closeRunner = jest.fn();
    const openCookModal = jest.fn();
    const { result } = renderHook(() => useRunnerHandBack(closeRunner, async () => plans, openCookModal));
    await act(async () => result.current(handed));
    expect(closeRunner).toHaveBeenCalledTimes(1);
    if (refusal) {
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Could Not Log Meal', refusal]]);
      expect(openCookModal).not.toHaveBeenCalled();
    } else {
      expect(dialogs.shown).toEqual([]);
      expect(openCookModal).toHaveBeenCalledTimes(1);
      // A subset match, so the first row can pin just the stored name, which differs from the
      // handed one.
      expect(openCookModal.mock.calls[0][0]).toMatchObject(opened!);
    }
  });
});
