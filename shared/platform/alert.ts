// The one way screens ask the user something or report a failure. The platform twin draws the
// dialog; what every platform shares (the default button, error texts, the test seam) is here.
import type { DialogButton, DialogPlatform } from './dialog-contract';
import { dialogPlatform } from './dialogs';

export type { DialogButton, DialogButtonStyle, DialogPlatform, DialogRequest } from './dialog-contract';

const OK_BUTTON: DialogButton = { text: 'OK' };

let standIn: DialogPlatform | null = null;

/** Test seam: route every dialog to `platform` until called again with null. */
export function setDialogStandIn(platform: DialogPlatform | null): void {
  standIn = platform;
}

/**
 * Shows a dialog and resolves with the button pressed (the caller's own object, so callers
 * can compare by identity). Without buttons it shows a single "OK". It never rejects: a dialog
 * that cannot be shown, or answers with a button it lacks, counts as its cancel button (the
 * first button when it has none), so a confirmation that fails confirms nothing.
 */
export async function showAlert(
  title: string,
  message = '',
  buttons: readonly DialogButton[] = [],
): Promise<DialogButton> {
  const shown = buttons.length > 0 ? buttons : [OK_BUTTON];
  const fallback = shown.find((button) => button.style === 'cancel') ?? shown[0] ?? OK_BUTTON;
  try {
    const index = await (standIn ?? dialogPlatform).show({ title, message, buttons: shown });
    return shown[index] ?? fallback;
  } catch {
    return fallback;
  }
}

/** The text a failure shows: the error's own message, or the caller's fallback. */
export function errorMessage(error: unknown, fallback = 'Unknown error'): string {
  if (typeof error === 'string' && error) return error;
  // Any thrown record with a message counts, not only an Error (a bridge may reject with a plain object).
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : fallback;
}

/** A failure dialog titled after the action ("Could not log food"). */
export async function showErrorAlert(title: string, error: unknown, fallback = 'Unknown error'): Promise<void> {
  await showAlert(title, errorMessage(error, fallback));
}
