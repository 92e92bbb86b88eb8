import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { HouseholdProvider } from '../shared/household-context';
import { installTestProbe } from '../shared/household-services-probe';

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
      {/* DIALOG HOST: the web dialog layer (shared/platform DialogHost) is mounted here, last,
          so its dialogs draw over everything. */}
    </>
  );
}
