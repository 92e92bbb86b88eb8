// Find a food by its barcode (camera, typed or a sample), see the active member's warnings,
// then log it as intake or stock a new pantry lot of it.
import { useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';
import { ConsumeForm } from '../../components/scan/ConsumeForm';
import { FoodCard } from '../../components/scan/FoodCard';
import { PantryStockForm } from '../../components/scan/PantryStockForm';
import { ScannerCard } from '../../components/scan/ScannerCard';
import { useBarcodeLookup } from '../../components/scan/use-barcode-lookup';
import { SCAN_MODES, useScanForm, type ScanMode } from '../../components/scan/use-scan-form';
import { useScanSubmit } from '../../components/scan/use-scan-submit';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { ChoiceRow } from '../../components/ui/ChoiceRow';
import { useHousehold } from '../../shared/household-context';

export default function ScanScreen() {
  const { household, activeMember, loading, bumpRefresh, reloadHousehold } = useHousehold();
  const controls = useScanForm(household?.unit_system);
  const { form, placeFood, forgetEstimate } = controls;
  const [cameraOpen, setCameraOpen] = useState(false);
  const closeCamera = useCallback(() => setCameraOpen(false), []);
  const lookup = useBarcodeLookup({
    memberId: activeMember?.id ?? null,
    servingsText: form.servingsText,
    closeCamera,
    onFound: placeFood,
  });
  const { handleSubmit, busy } = useScanSubmit({
    householdId: household?.id,
    member: activeMember,
    food: lookup.food,
    form,
    onDone: () => {
      bumpRefresh();
      forgetEstimate();
      lookup.clear();
    },
  });
  // Every loader of the app again, as by default, and the spinner while the household reloads.
  const refresh = useCallback(() => {
    bumpRefresh();
    return reloadHousehold();
  }, [bumpRefresh, reloadHousehold]);
  // Tab screens stay mounted: a camera left open would keep running out of sight.
  const focused = useIsFocused();
  if (!focused && cameraOpen) setCameraOpen(false);
  const memberName = activeMember?.name ?? null;
  const food = lookup.food;

  return (
    <ScreenScroll loading={loading && !household} onRefresh={refresh} testID="scan-screen">
      <ChoiceRow<ScanMode>
        mode="single"
        choices={SCAN_MODES}
        isSelected={(mode) => mode === form.mode}
        onPress={(mode) => controls.set('mode', mode)}
        look={{ variant: 'filled' }}
      />
      <ScannerCard lookup={lookup} cameraOpen={cameraOpen} setCameraOpen={setCameraOpen} />
      {food ? (
        <FoodCard food={food} memberName={memberName}>
          {form.mode === 'consume' ? (
            <ConsumeForm
              controls={controls}
              servingLabel={food.serving_label}
              memberName={memberName}
              busy={busy}
              onSubmit={() => void handleSubmit()}
            />
          ) : (
            <PantryStockForm controls={controls} foodId={food.id} busy={busy} onSubmit={() => void handleSubmit()} />
          )}
        </FoodCard>
      ) : null}
    </ScreenScroll>
  );
}
