// Node twin: nobody can answer a dialog here, so it takes the safe way out, the cancel button
// (or the only one). Tests install a recording stand-in instead (see alert.ts).
import type { DialogPlatform, DialogRequest } from './dialog-contract';

export const dialogPlatform = {
  async show(request: DialogRequest): Promise<number> {
    const cancel = request.buttons.findIndex((button) => button.style === 'cancel');
    return cancel >= 0 ? cancel : 0;
  },
} satisfies DialogPlatform;
