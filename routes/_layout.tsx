import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StorageNotice } from '../components/StorageNotice';
import { TillbrookSyncBanner } from '../components/TillbrookSyncBanner';
import { HouseholdProvider } from '../shared/household-context';
import { installTestProbe } from '../shared/household-services-probe';
import { DialogHost } from '../shared/platform/DialogHost';
import { usePresenceHeartbeat } from '../shared/presence-heartbeat';

installTestProbe();

export default function RootLayout() {
  // Outside the household context: it needs no household and runs from the first frame.
  usePresenceHeartbeat();
  return (
    <>
      <HouseholdProvider>
        <StatusBar style="dark" />
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
        </Stack>
        {/* After the stack, so it floats over every screen. */}
        <TillbrookSyncBanner />
        <StorageNotice />
      </HouseholdProvider>
      {/* Mounted last so its dialogs draw over everything; it draws nothing on the phone. */}
      <DialogHost />
    </>
  );
}
