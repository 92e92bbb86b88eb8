// Web twin: an in-app dialog drawn by `DialogHost`, which the root layout mounts once.
import type { DialogPlatform, DialogRequest } from './dialog-contract';
import { openWebDialog } from './web-dialog-queue';

export const dialogPlatform = {
  show(request: DialogRequest): Promise<number> {
    return openWebDialog(request);
  },
} satisfies DialogPlatform;
