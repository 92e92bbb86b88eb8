import { Tabs } from 'expo-router';
import { AppHeader } from '../../components/AppHeader';
import { headerTitle } from '../../components/AppHeaderNav';
import { OnboardingModal } from '../../components/OnboardingModal';

// In drawing order; "index" is the screen shown at start.
const TAB_SCREENS = [
  { name: 'index', title: 'Today' },
  { name: 'scan', title: 'Scan' },
  { name: 'pantry', title: 'Pantry' },
  { name: 'planner', title: 'Meals' },
  { name: 'shopping', title: 'Shop' },
  { name: 'fitness', title: 'Fitness' },
  { name: 'profile', title: 'Profile' },
] as const;

export default function TabsLayout() {
  return (
    <>
      <Tabs
        tabBar={() => null}
        screenOptions={{
          header: ({ options }) => <AppHeader title={headerTitle(options.title)} />,
        }}
      >
        {TAB_SCREENS.map((screen) => (
          <Tabs.Screen key={screen.name} name={screen.name} options={{ title: screen.title }} />
        ))}
      </Tabs>
      {/* Beside the tabs for the whole run, so the wizard can cover any screen. */}
      <OnboardingModal />
    </>
  );
}
