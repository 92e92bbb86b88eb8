// Tells the person when this run has no database: the cache then keeps everything in memory
// only, so the household shown is a fresh one and nothing entered is stored. On the web build
// that happens when the app is already open in another tab, which holds the database alone.
import { useState } from 'react';
import { Platform } from 'react-native';
import { useHousehold } from '../shared/household-context';
import { FloatingNotice, NoticeMessage } from './FloatingNotice';

export const STORAGE_NOTICE_TITLE = '⚠️ Changes here are not being saved';

function noticeText(): string {
  return Platform.OS === 'web'
    ? 'Sorvane could not open its storage in this tab, most likely because it is open in another tab or window. Close the other one, then reload this page. Until then, what you enter here is lost when the page closes.'
    : 'Sorvane could not open its storage on this phone. What you enter now is lost when the app closes.';
}

export function StorageNotice() {
  const { storageUnavailable } = useHousehold();
  const [hidden, setHidden] = useState(false);
  if (!storageUnavailable || hidden) return null;
  return (
    <FloatingNotice
      title={STORAGE_NOTICE_TITLE}
      tone="warning"
      place="bottom"
      closeLabel="Hide storage notice"
      onClose={() => setHidden(true)}
      urgent
    >
      <NoticeMessage>{noticeText()}</NoticeMessage>
    </FloatingNotice>
  );
}
