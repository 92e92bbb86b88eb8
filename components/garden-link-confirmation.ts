// Asks the person holding the phone before a garden link imports or sends anything: any app or
// web page can open one of our links.
import type { LinkConfirmation } from '../service';
import { showAlert, type DialogButton } from '../shared/platform/alert';

const CANCEL: DialogButton = { text: 'Cancel', style: 'cancel' };

export const confirmGardenLink: LinkConfirmation = async ({ kind, title, message }) => {
  const accept: DialogButton = { text: kind === 'harvest' ? 'Import' : 'Send' };
  try {
    return (await showAlert(title, message, [CANCEL, accept])) === accept;
  } catch {
    return false;
  }
};
