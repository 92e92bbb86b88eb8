// The one way screens share a text with another app; the platform twin opens the sheet.
import type { ShareOutcome, SharePlatform, ShareRequest } from './share-contract';
import { sharePlatform } from './share-sheet';

export { SHARE_UNAVAILABLE, type ShareOutcome, type SharePlatform, type ShareRequest } from './share-contract';

let standIn: SharePlatform | null = null;

/** Test seam: route every share to `platform` until called again with null. */
export function setShareStandIn(platform: SharePlatform | null): void {
  standIn = platform;
}

/** Resolves "shared" or "dismissed"; rejects where the device cannot share. */
export function shareText(request: ShareRequest): Promise<ShareOutcome> {
  return (standIn ?? sharePlatform).share(request);
}
