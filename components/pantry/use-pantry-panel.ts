// The one inline panel of the pantry screen: the adjust drawer or the threshold editor, never
// both, each drawn inside the card of its food. Also the changes they send, one at a time each.
import { useCallback, useRef, useState } from 'react';
import { api } from '../../service';
import type { PantryGroup, ShelfLifeEstimate, StorageLocation } from '../../service/types';
import type { UnitSystem } from '../../shared/unit-format';
import { useAction } from '../../shared/use-action';
import {
  amountFromText,
  amountToSend,
  defaultUnit,
  drawerStartAmount,
  stepAmount,
  thresholdStartAmount,
  type PantryUnit,
} from './adjust-amount';

/**
 * The amount is what steps and requests use, while the text is only shown. They may differ while
 * typing and match again after a step.
 */
export interface AmountState {
  amount: number;
  /** What the field shows: the typed text, so a partly typed "2." stays as typed. */
  text: string;
  unit: PantryUnit;
}

export interface AdjustDrawer extends AmountState {
  kind: 'drawer';
  foodId: number;
  mode: 'add' | 'subtract';
  storage: StorageLocation;
  /**
   * Empty until an estimate arrives, and emptied again when the storage place changes.
   */
  autoExpText: string;
}

export interface ThresholdEditor extends AmountState {
  kind: 'editor';
  foodId: number;
}

/**
 * The kind field tells the two apart, and the code below checks it before touching fields that
 * only the drawer has.
 */
export type PantryPanel = AdjustDrawer | ThresholdEditor;

export interface PantryPanelControls {
  panel: PantryPanel | null;
  busy: boolean;
  openAdjustDrawer: (group: PantryGroup, mode: 'add' | 'subtract') => void;
  openThresholdEditor: (group: PantryGroup) => void;
  close: () => void;
  stepAmount: (direction: 1 | -1) => void;
  typeAmount: (text: string) => void;
  chooseUnit: (unit: PantryUnit) => void;
  changeAdjustStorage: (place: StorageLocation) => void;
  confirmAdjust: () => Promise<void>;
  saveThreshold: (enabled: boolean) => Promise<void>;
}

const estimateText = (estimate: ShelfLifeEstimate) =>
  `Auto-expires in ${estimate.estimated_days}d (${estimate.estimated_expiration_date})`;

const amountText = (amount: number) => String(amount);

export function usePantryPanel(householdId: number | undefined, unitSystem: UnitSystem): PantryPanelControls {
  const [panel, setPanelState] = useState<PantryPanel | null>(null);
  // Read by answers that arrive later: an estimate counts only for the panel it was asked for.
  const current = useRef<PantryPanel | null>(null);
  // Goes up on every open and close, so its value identifies one opening of a panel. Requests
  // remember it to find out later whether that same opening is still on screen.
  const opened = useRef(0);

  // Writes the ref together with the state, so a second handler running before the next render
  // already sees the newest panel. Setting the state directly would leave the ref stale and the
  // next change would undo it.
  const setPanel = useCallback((next: PantryPanel | null) => {
    current.current = next;
    setPanelState(next);
  }, []);

  // Does nothing when no panel is open, so a late press or keystroke cannot bring one back.
  const update = useCallback(
    (change: (open: PantryPanel) => PantryPanel) => {
      if (current.current) setPanel(change(current.current));
    },
    [setPanel],
  );

  // Fetches the shelf life text in the background. A failed request is swallowed and leaves the
  // text empty, since the drawer works without it.
  const askEstimate = useCallback(
    (foodId: number, place: StorageLocation) => {
      const token = opened.current;
      api.getShelfLifeEstimate(foodId, place).then(
        (estimate) => {
          const open = current.current;
          // The token alone is not enough, because changing the storage place does not raise it.
          // If the user moves from fridge to freezer, a late fridge answer still has the right
          // token and is dropped by the storage check.
          if (token !== opened.current || open?.kind !== 'drawer' || open.foodId !== foodId || open.storage !== place)
            return;
          // Spreads the panel as it is now, not as it was when asked, so an amount typed during
          // the wait is kept.
          setPanel({ ...open, autoExpText: estimateText(estimate) });
        },
        () => undefined,
      );
    },
    [setPanel],
  );

  const openAdjustDrawer = useCallback(
    (group: PantryGroup, mode: 'add' | 'subtract') => {
      opened.current += 1;
      // Starts at the place of the group's first lot, or the fridge when the group has no lots.
      const storage: StorageLocation = group.lots[0]?.storage_location ?? 'fridge';
      const amount = drawerStartAmount(unitSystem);
      const foodId = group.food_item.id;
      setPanel({
        kind: 'drawer',
        foodId,
        mode,
        amount,
        text: amountText(amount),
        unit: defaultUnit(unitSystem),
        storage,
        autoExpText: '',
      });
      if (mode === 'add') askEstimate(foodId, storage);
    },
    [askEstimate, setPanel, unitSystem],
  );

  const openThresholdEditor = useCallback(
    (group: PantryGroup) => {
      opened.current += 1;
      const amount = thresholdStartAmount(group.min_threshold_g, unitSystem);
      setPanel({
        kind: 'editor',
        foodId: group.food_item.id,
        amount,
        text: amountText(amount),
        unit: defaultUnit(unitSystem),
      });
    },
    [setPanel, unitSystem],
  );

  // Raising the counter makes answers still on their way miss their panel, even if the same food
  // is opened again.
  const close = useCallback(() => {
    opened.current += 1;
    setPanel(null);
  }, [setPanel]);

  const step = useCallback(
    (direction: 1 | -1) =>
      update((open) => {
        // Steps from the parsed amount and rewrites the text: with "2." typed in oz, one step up
        // gives 3 and the field reads "3".
        const amount = stepAmount(open.amount, open.unit, direction);
        return { ...open, amount, text: amountText(amount) };
      }),
    [update],
  );

  const typeAmount = useCallback(
    (text: string) => update((open) => ({ ...open, text, amount: amountFromText(text) })),
    [update],
  );

  // Only the unit changes and the number stays, so 4 oz becomes 4 lb.
  const chooseUnit = useCallback((unit: PantryUnit) => update((open) => ({ ...open, unit })), [update]);

  const changeAdjustStorage = useCallback(
    (place: StorageLocation) => {
      const open = current.current;
      if (open?.kind !== 'drawer') return;
      // The old place's estimate no longer applies.
      setPanel({ ...open, storage: place, autoExpText: '' });
      askEstimate(open.foodId, place);
    },
    [askEstimate, setPanel],
  );

  // After a change: the panel closes, unless another one was opened meanwhile.
  const closeIfStill = useCallback(
    (token: number | null) => {
      // A null token means that nothing was sent, and a different counter means the user has moved
      // on; in both cases the panel is left alone.
      if (token !== null && opened.current === token) close();
    },
    [close],
  );

  const adjust = useAction(
    async () => {
      const open = current.current;
      if (householdId === undefined || open?.kind !== 'drawer') return null;
      // Taken before the request, so a panel opened while it runs is not closed by its answer.
      const token = opened.current;
      // The minimum is applied before the sign. An amount of 0 in subtract mode is sent as -0.1;
      // applied to the negative value, the minimum would turn a removal into an addition.
      const amount = amountToSend(open.amount);
      await api.adjustPantryStock({
        household_id: householdId,
        food_item_id: open.foodId,
        delta: open.mode === 'add' ? amount : -amount,
        unit: open.unit,
        storage_location: open.storage,
      });
      return token;
    },
    { failureTitle: 'Adjust Failed', onDone: closeIfStill },
  );

  // Follows the same token pattern as the stock change. Switching restocking off sends a threshold
  // of 0 whatever the field holds; switching it on sends at least 0.1 in the chosen unit.
  const threshold = useAction(
    async (enabled: boolean) => {
      const open = current.current;
      if (householdId === undefined || open?.kind !== 'editor') return null;
      const token = opened.current;
      await api.updatePantryThreshold({
        household_id: householdId,
        food_item_id: open.foodId,
        auto_restock_enabled: enabled,
        min_threshold_value: enabled ? amountToSend(open.amount) : 0,
        unit: open.unit,
      });
      return token;
    },
    { failureTitle: 'Threshold Update Failed', onDone: closeIfStill },
  );

  return {
    panel,
    busy: adjust.busy || threshold.busy,
    openAdjustDrawer,
    openThresholdEditor,
    close,
    stepAmount: step,
    typeAmount,
    chooseUnit,
    changeAdjustStorage,
    confirmAdjust: adjust.run,
    saveThreshold: threshold.run,
  };
}
