// Web twin: the browser's share sheet where it has one (Web Share API).
import { SHARE_UNAVAILABLE, type ShareRequest, type SharePlatform } from './share-contract';

export const sharePlatform = {
  async share({ title, message }: ShareRequest) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') throw new Error(SHARE_UNAVAILABLE);
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (failure) {
      // The person closed the sheet.
      if (typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError')
        return 'dismissed';
      throw failure;
    }
  },
} satisfies SharePlatform;
