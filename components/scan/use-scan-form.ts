// The scan screen's form fields, their starting values by unit system (set again when it
// changes), and the shelf-life estimate that fills the expiry for the found food's place.
import type { StorageLocation } from '../../service/types';
import { useCallback, useRef, useState } from 'react';
import { api } from '../../service';
import type { UnitSystem } from '../../shared/unit-format';
import { addDaysISO, guessPlace, unitFields, type MealType, type ScanUnit } from './scan-rules';

export type ScanMode = 'consume' | 'pantry';

export const SCAN_MODES: readonly { key: ScanMode; label: string }[] = [
  { key: 'consume', label: 'Eat / Log Intake' },
  { key: 'pantry', label: 'Stock Home Pantry' },
];

export interface ScanForm {
  mode: ScanMode;
  mealType: MealType;
  servingsText: string;
  deduct: boolean;
  quantityText: string;
  unit: ScanUnit;
  storage: StorageLocation;
  expiryText: string;
  autoDays: number | null;
  thresholdText: string;
  autoRestock: boolean;
}

export interface ScanFormControls {
  form: ScanForm;
  set: <K extends keyof ScanForm>(key: K, value: ScanForm[K]) => void;
  /** A food was found: guess its place and date it from there. */
  placeFood: (food: { id: number; category: string }) => void;
  /** A place chip: the place, and its estimate while a food is held. */
  chooseStorage: (place: StorageLocation, foodId: number | null) => void;
  /** The food is gone: no estimate that is still on its way counts. */
  forgetEstimate: () => void;
}

function startForm(unitSystem: UnitSystem): ScanForm {
  return {
    mode: 'consume',
    mealType: 'lunch',
    servingsText: '1',
    deduct: true,
    ...unitFields(unitSystem),
    storage: 'fridge',
    expiryText: addDaysISO(7),
    autoDays: null,
    autoRestock: true,
  };
}

export function useScanForm(unitSystem: UnitSystem): ScanFormControls {
  const [form, setForm] = useState(() => startForm(unitSystem));
  const [shownSystem, setShownSystem] = useState(unitSystem);
  // The estimate asked last; an answer counts only while it is still this one.
  const wanted = useRef<{ foodId: number; place: StorageLocation } | null>(null);

  if (shownSystem !== unitSystem) {
    // Another unit system: its own unit, quantity and threshold, replacing what was typed.
    setShownSystem(unitSystem);
    setForm((current) => ({ ...current, ...unitFields(unitSystem) }));
  }

  const set = useCallback(<K extends keyof ScanForm>(key: K, value: ScanForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const refreshEstimate = useCallback((foodId: number, place: StorageLocation) => {
    const request = { foodId, place };
    wanted.current = request;
    api.getShelfLifeEstimate(foodId, place).then(
      (estimate) => {
        if (wanted.current !== request) return;
        setForm((current) => ({
          ...current,
          expiryText: estimate.estimated_expiration_date,
          autoDays: estimate.estimated_days,
        }));
      },
      () => {
        if (wanted.current !== request) return;
        setForm((current) => ({ ...current, autoDays: null }));
      },
    );
  }, []);

  const placeFood = useCallback(
    (food: { id: number; category: string }) => {
      const place = guessPlace(food.category);
      setForm((current) => ({ ...current, storage: place }));
      refreshEstimate(food.id, place);
    },
    [refreshEstimate],
  );

  const chooseStorage = useCallback(
    (place: StorageLocation, foodId: number | null) => {
      setForm((current) => ({ ...current, storage: place }));
      if (foodId === null) wanted.current = null;
      else refreshEstimate(foodId, place);
    },
    [refreshEstimate],
  );

  const forgetEstimate = useCallback(() => {
    wanted.current = null;
  }, []);

  return { form, set, placeFood, chooseStorage, forgetEstimate };
}
