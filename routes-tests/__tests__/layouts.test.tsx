/*
 * Renders the root and tab layouts with their navigators and most of their children mocked, and
 * checks what the layouts hand over. The mocked navigators store their properties in mockSeen and
 * return their children, so that the screens inside render and record themselves too. Components
 * that should merely be present render a marker text, which the tests look up.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import RootLayout from '../../routes/_layout';
import TabsLayout from '../../routes/(tabs)/_layout';

interface ScreenProps {
  name: string;
  options?: { title?: string };
}
interface TabsProps {
  children: ReactNode;
  tabBar: () => ReactElement | null;
  screenOptions: { header: (props: { options: { title?: string } }) => ReactElement };
}

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name begins with 'mock'. The mocks touch this object when they render, by which time
 * it is initialised.
 */
const mockSeen: {
  tabs: TabsProps | null;
  tabScreens: ScreenProps[];
  stackOptions: unknown;
  stackScreens: ScreenProps[];
  statusBar: unknown;
} = {
  tabs: null,
  tabScreens: [],
  stackOptions: null,
  stackScreens: [],
  statusBar: null,
};

jest.mock('expo-router', () => {
  const Tabs = (props: TabsProps) => {
    mockSeen.tabs = props;
    return props.children;
  };
  // Screens are recorded as they render, so the array keeps the order in which the layout declares
  // them.
  Tabs.Screen = function TabScreen(props: ScreenProps) {
    mockSeen.tabScreens.push(props);
    return null;
  };
  const Stack = (props: { children: ReactNode; screenOptions: unknown }) => {
    mockSeen.stackOptions = props.screenOptions;
    return props.children;
  };
  Stack.Screen = function StackScreen(props: ScreenProps) {
    mockSeen.stackScreens.push(props);
    return null;
  };
  return { Tabs, Stack };
});

jest.mock('expo-status-bar', () => ({
  StatusBar: (props: unknown) => {
    mockSeen.statusBar = props;
    return null;
  },
}));

jest.mock('../../components/AppHeader', () => {
  // The factory cannot use the file's own imports, so it fetches the real Text itself, under a
  // name with the allowed prefix.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppHeader: ({ title }: { title: string }) => <MockText>{`header:${title}`}</MockText> };
});

jest.mock('../../components/OnboardingModal', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The marker carries the number of properties received: 'wizard:0' means that none were passed.
  return { OnboardingModal: (props: object) => <MockText>{`wizard:${Object.keys(props).length}`}</MockText> };
});

jest.mock('../../shared/household-context', () => ({
  HouseholdProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../../shared/household-services-probe', () => ({ installTestProbe: () => {} }));
jest.mock('../../shared/platform/DialogHost', () => ({ DialogHost: () => null }));
const mockHeartbeat = jest.fn();
// The arrow function delays reading mockHeartbeat until the hook is called. The factory runs while
// the layouts are imported, before that constant has its value.
jest.mock('../../shared/presence-heartbeat', () => ({ usePresenceHeartbeat: () => mockHeartbeat() }));
jest.mock('../../components/TillbrookSyncBanner', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TillbrookSyncBanner: () => <MockText>garden-banner</MockText> };
});
jest.mock('../../components/StorageNotice', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StorageNotice: () => <MockText>storage-notice</MockText> };
});

// The lists grow with each render, so without this reset a test would also see the screens of the
// one before it.
beforeEach(() => {
  mockSeen.tabs = null;
  mockSeen.tabScreens = [];
  mockSeen.stackScreens = [];
});

describe('TabsLayout', () => {
  it('declares the seven screens in order, each with its title, and draws no tab bar', () => {
    render(<TabsLayout />);
    expect(mockSeen.tabScreens.map((s) => [s.name, s.options?.title])).toEqual([
      ['index', 'Today'],
      ['scan', 'Scan'],
      ['pantry', 'Pantry'],
      ['planner', 'Meals'],
      ['shopping', 'Shop'],
      ['fitness', 'Fitness'],
      ['profile', 'Profile'],
    ]);
    // toBeNull rejects undefined, so this also fails if the navigator was never rendered.
    expect(mockSeen.tabs?.tabBar()).toBeNull();
  });

  it('mounts the setup wizard once, after the tab navigator and without properties', () => {
    const view = render(<TabsLayout />);
    expect(screen.getAllByText('wizard:0')).toHaveLength(1);
    const tree = view.toJSON();
    // toJSON gives an array when there are several top-level nodes. The mocked screens render null
    // and leave none, and whatever does remain must have the wizard last.
    const last = Array.isArray(tree) ? tree[tree.length - 1] : tree;
    expect(last && typeof last === 'object' && 'children' in last ? last.children : null).toEqual(['wizard:0']);
  });

  it.each([
    [{ title: 'Meals' }, 'header:Meals'],
    [{ title: 'Shop' }, 'header:Shop'],
    [{}, 'header:Sorvane'],
  ])('gives every screen the app header with its title: %p', (options, shown) => {
    render(<TabsLayout />);
    const header = mockSeen.tabs?.screenOptions.header;
    expect(header).toBeDefined();
    // Narrows the type for the calls below; a missing header has already failed the expectation
    // above.
    if (!header) return;
    // The mocked navigator never calls the header, so the test does, with the options a screen
    // would pass. Empty options must fall back to 'Sorvane'.
    render(header({ options }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('RootLayout', () => {
  it('holds a dark status bar and a header-less stack whose one screen is the tab group', () => {
    render(<RootLayout />);
    expect(mockSeen.statusBar).toEqual({ style: 'dark' });
    expect(mockSeen.stackOptions).toEqual({ headerShown: false });
    expect(mockSeen.stackScreens.map((s) => s.name)).toEqual(['(tabs)']);
  });

  it('starts the presence heartbeat and mounts the garden-sync banner and the storage notice', () => {
    // The test before this one renders RootLayout as well, and beforeEach does not clear this
    // mock; its earlier call could otherwise satisfy the check.
    mockHeartbeat.mockClear();
    render(<RootLayout />);
    expect(mockHeartbeat).toHaveBeenCalled();
    expect(screen.getByText('garden-banner')).toBeTruthy();
    expect(screen.getByText('storage-notice')).toBeTruthy();
  });
});
