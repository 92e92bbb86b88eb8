import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { HouseholdProvider } from '../shared/household-context';
import { installTestProbe } from '../shared/household-services-probe';
import { DialogHost } from '../shared/platform/DialogHost';

installTestProbe();

export default function RootLayout() {
  return (
    <>
      {/* The presence heartbeat starts here, outside the household context. */}
      <HouseholdProvider>
        <StatusBar style="dark" />
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
        </Stack>
        {/* The garden-sync banner goes here, after the stack, so it floats over every screen. */}
      </HouseholdProvider>
      {/* Mounted last so its dialogs draw over everything; it draws nothing on the phone. */}
      <DialogHost />
    </>
  );
}
