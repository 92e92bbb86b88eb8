// A recording stand-in for the dialog layer: tests see what was asked and press buttons by text.
import { setDialogStandIn } from '../platform/alert';
import type { DialogRequest } from '../platform/dialog-contract';

export interface DialogRecorder {
  /** Every dialog shown since install, oldest first. */
  readonly shown: DialogRequest[];
  /** Dialogs still waiting for a button, oldest first. */
  readonly open: DialogRequest[];
  /** Presses the button with this text on the oldest open dialog. */
  press(text: string): void;
  /** From now on every dialog is answered at once with the button of this text (null: none). */
  autoPress(text: string | null): void;
  uninstall(): void;
}

export function installDialogRecorder(options: { autoPress?: string } = {}): DialogRecorder {
  const shown: DialogRequest[] = [];
  const waiting: { request: DialogRequest; resolve(index: number): void }[] = [];
  let auto: string | null = options.autoPress ?? null;

  const indexOf = (request: DialogRequest, text: string): number => {
    const index = request.buttons.findIndex((button) => button.text === text);
    if (index < 0) {
      const texts = request.buttons.map((button) => button.text).join('", "');
      throw new Error(`Dialog "${request.title}" has no button "${text}" (it has "${texts}")`);
    }
    return index;
  };

  setDialogStandIn({
    show(request) {
      shown.push(request);
      if (auto !== null) return Promise.resolve(indexOf(request, auto));
      return new Promise((resolve) => waiting.push({ request, resolve }));
    },
  });

  return {
    shown,
    get open() {
      return waiting.map((entry) => entry.request);
    },
    press(text) {
      const entry = waiting[0];
      if (!entry) throw new Error(`No open dialog to press "${text}" on`);
      const index = indexOf(entry.request, text);
      waiting.shift();
      entry.resolve(index);
    },
    autoPress(text) {
      auto = text;
    },
    uninstall() {
      setDialogStandIn(null);
    },
  };
}
