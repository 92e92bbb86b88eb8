// Phone twin: React Native's share sheet. Android reports every closed sheet as shared.
import { Share } from 'react-native';
import type { ShareRequest, SharePlatform } from './share-contract';

export const sharePlatform = {
  async share({ title, message }: ShareRequest) {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePlatform;
