// The share sheet: hand a text to another app. Every platform twin satisfies this.

export interface ShareRequest {
  title: string;
  message: string;
}

/** "dismissed" when the person closed the sheet without sharing (where the platform can tell). */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharePlatform {
  /** Rejects with a message fit to show when the device has no share sheet. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device.';
