// Node twin: a plain process has no share sheet.
import { SHARE_UNAVAILABLE, type SharePlatform } from './share-contract';

export const sharePlatform = {
  async share() {
    throw new Error(SHARE_UNAVAILABLE);
  },
} satisfies SharePlatform;
