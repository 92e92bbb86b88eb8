// Finding a food by its barcode: typed, from a sample chip or read by the camera. The latest
// lookup wins, and a shown food is looked up again when the active member changes, so the
// warnings shown are the ones of the member who logs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../service';
import type { ScannedFoodItem } from '../../service/types';
import { showAlert, errorMessage } from '../../shared/platform/alert';
import { isProductCode, lookupServings, NOT_A_PRODUCT_CODE } from './scan-rules';

export interface BarcodeLookup {
  barcodeText: string;
  setBarcodeText: (text: string) => void;
  food: ScannedFoodItem | null;
  busy: boolean;
  /** A typed or sampled code. */
  handleLookup: (text: string) => Promise<void>;
  /** A code the camera read: ignored while a lookup runs, or when it is no product code. */
  handleCameraRead: (text: string) => void;
  /** After a submit: no food, an empty field. */
  clear: () => void;
}

export function useBarcodeLookup({
  memberId,
  servingsText,
  closeCamera,
  onFound,
}: {
  memberId: number | null;
  servingsText: string;
  closeCamera: () => void;
  onFound: (food: ScannedFoodItem) => void;
}): BarcodeLookup {
  const [barcodeText, setBarcodeText] = useState('');
  const [food, setFood] = useState<ScannedFoodItem | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const running = useRef(false);
  // The code of the food shown, and of the lookup running, for a lookup again under another member.
  const shownCode = useRef<string | null>(null);
  const runningCode = useRef<string | null>(null);
  const inputs = useRef({ memberId, servingsText, closeCamera, onFound });
  useEffect(() => {
    inputs.current = { memberId, servingsText, closeCamera, onFound };
  });

  const lookUp = useCallback(async (code: string, { again }: { again: boolean }) => {
    latest.current += 1;
    const request = latest.current;
    running.current = true;
    runningCode.current = code;
    setBusy(true);
    setBarcodeText(code);
    inputs.current.closeCamera();
    const { memberId: member, servingsText: servings } = inputs.current;
    try {
      const found = await api.lookupBarcode(code, member, lookupServings(servings));
      if (request !== latest.current) return;
      shownCode.current = code;
      setFood(found);
      if (!again) inputs.current.onFound(found);
    } catch (failure) {
      if (request !== latest.current) return;
      shownCode.current = null;
      setFood(null);
      void showAlert('Barcode Not Found', errorMessage(failure, 'Could not find product for this barcode.'));
    } finally {
      if (request === latest.current) {
        running.current = false;
        runningCode.current = null;
        setBusy(false);
      }
    }
  }, []);

  const handleLookup = useCallback(
    async (text: string) => {
      const code = text.trim();
      if (!code) return;
      if (!isProductCode(code)) {
        void showAlert('Barcode Not Found', NOT_A_PRODUCT_CODE);
        return;
      }
      await lookUp(code, { again: false });
    },
    [lookUp],
  );

  const handleCameraRead = useCallback(
    (text: string) => {
      const code = text.trim();
      // A web address, a Wi-Fi password or a contact in a QR code is no product: keep scanning.
      if (running.current || !isProductCode(code)) return;
      void lookUp(code, { again: false });
    },
    [lookUp],
  );

  const lastMember = useRef(memberId);
  useEffect(() => {
    if (lastMember.current === memberId) return;
    lastMember.current = memberId;
    // A lookup still running was asked for the member before: ask again, and let that answer win.
    if (runningCode.current !== null) void lookUp(runningCode.current, { again: false });
    else if (shownCode.current !== null) void lookUp(shownCode.current, { again: true });
  }, [lookUp, memberId]);

  const clear = useCallback(() => {
    // An answer still on its way belongs to what was just cleared.
    latest.current += 1;
    running.current = false;
    runningCode.current = null;
    setBusy(false);
    shownCode.current = null;
    setFood(null);
    setBarcodeText('');
  }, []);

  return { barcodeText, setBarcodeText, food, busy, handleLookup, handleCameraRead, clear };
}
