/*
 * Checks the header in two layers: first the pure rules for menu rows, bell, active route and
 * title, then the rendered AppHeader with its menu, alert list and alert detail. Router, safe area
 * and household context are replaced by mocks that read module variables at call time. A test
 * therefore sets the path and the alerts first, then renders, and sets them again before a
 * rerender. beforeEach puts these variables and the call records back, so no test depends on the
 * one before it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { AppNotification } from '../../shared/alert-builder';
import { AppHeader } from '../AppHeader';
import { bellAppearance, headerTitle, isActiveRoute, NAV_PAGES, SETUP_WIZARD_ENTRY } from '../AppHeaderNav';
import { first } from '../../service/test-support/at';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only if the name starts with "mock", so these prefixes must stay.
 */
const mockNavigate = jest.fn();
/**
 * Read inside the usePathname arrow function, not when the factory runs, so a value assigned in a
 * test is seen by the next render.
 */
let mockPathname = '/';
jest.mock('expo-router', () => ({
  usePathname: () => mockPathname,
  useRouter: () => ({ navigate: mockNavigate }),
}));

// Fixed insets let the header render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, right: 0, bottom: 0, left: 0 }),
}));

const mockOpenOnboarding = jest.fn();
/**
 * Tests assign a new array instead of changing this one; the mocked hook hands out whichever array
 * is current at each render.
 */
let mockNotifications: AppNotification[] = [];
jest.mock('../../shared/household-context', () => ({
  useHousehold: () => ({ notifications: mockNotifications, openOnboarding: mockOpenOnboarding }),
}));

/**
 * Builds a complete alert whose summary and full message contain the id, so a text query can tell
 * one alert from another and the list from the detail. Fields in extra are spread last and
 * override the defaults.
 */
function alert(
  id: string,
  severity: AppNotification['severity'],
  extra: Partial<AppNotification> = {},
): AppNotification {
  return {
    id,
    severity,
    category: 'Cart Approval',
    summary: `Summary of ${id}`,
    fullMessage: `Full message of ${id}`,
    actionLabel: 'Review & Approve in Shop →',
    targetRoute: '/shopping',
    ...extra,
  };
}

/** The one modal on screen; the header keeps its closed ones mounted. */
function openModal(): ReactTestInstance {
  // Closed modals stay in the tree with visible unset, so the type alone would match too many. The
  // length check also makes each use of this helper fail when two sheets are open at once.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  expect(open).toHaveLength(1);
  return first(open);
}

/**
 * The ids run from a0 to a(n-1), so they stay distinct in long lists; every alert is a warning,
 * which keeps the tone at accent.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => alert(`a${i}`, 'warning'));

// mockClear forgets the recorded calls, without which toHaveBeenCalledTimes(1) and
// not.toHaveBeenCalled() would count presses from earlier tests.
beforeEach(() => {
  mockNavigate.mockClear();
  mockOpenOnboarding.mockClear();
  mockNotifications = [];
  mockPathname = '/';
});

describe('bell and active page rules', () => {
  it('menus the seven pages with their icons, then the setup wizard', () => {
    // Comparing the whole mapped array pins the order and the number of the rows as well as their
    // texts.
    expect(NAV_PAGES.map((p) => [p.route, p.title, p.subtitle, p.icon])).toEqual([
      ['/', 'Today', 'Calories, nutrients & weight pace', 'nutrition-outline'],
      ['/scan', 'Scan', 'Barcode log & pantry stock-in', 'barcode-outline'],
      ['/pantry', 'Pantry', 'Inventory, batches & expirations', 'cube-outline'],
      ['/planner', 'Meals', 'Meal plans, events & recipes', 'calendar-outline'],
      ['/shopping', 'Shop', 'Budget, sales & checkout approvals', 'cart-outline'],
      ['/fitness', 'Fitness', 'Workouts, watch sync & scale', 'fitness-outline'],
      ['/profile', 'Profile', 'Health intake, goals & warnings', 'person-circle-outline'],
    ]);
    expect(SETUP_WIZARD_ENTRY).toEqual({
      title: 'Setup Wizard & App Tour',
      subtitle: 'Add people, pick goals & replay tutorial',
      icon: 'sparkles-outline',
    });
  });

  // The danger alert stands second in its row, so the tone must come from the whole list and not
  // from the first entry. 99 and 100 are the two sides of the badge limit: 99 is printed as it is,
  // 100 becomes "99+".
  it.each<[string, AppNotification[], ReturnType<typeof bellAppearance>]>([
    ['no alerts', [], { icon: 'notifications-outline', tone: 'text', badge: null }],
    [
      'only warnings',
      [alert('a', 'warning'), alert('b', 'warning')],
      { icon: 'notifications', tone: 'accent', badge: '2' },
    ],
    [
      'one danger among warnings',
      [alert('a', 'warning'), alert('b', 'danger')],
      { icon: 'notifications', tone: 'danger', badge: '2' },
    ],
    ['99 alerts', many(99), { icon: 'notifications', tone: 'accent', badge: '99' }],
    ['100 alerts', many(100), { icon: 'notifications', tone: 'accent', badge: '99+' }],
  ])('%s', (_, notifications, expected) => {
    expect(bellAppearance(notifications)).toEqual(expected);
  });

  // The home route answers to both "/" and "/index". The last row guards against prefix matching,
  // by which "/" would be active on every path.
  it.each([
    ['/', '/', true],
    ['/', '/index', true],
    ['/scan', '/scan', true],
    ['/scan', '/index', false],
    ['/', '/pantry', false],
  ])('row %s is active on path %s: %p', (route, path, active) => {
    expect(isActiveRoute(route, path)).toBe(active);
  });

  // An empty title is treated like a missing one, so a fallback that tests for undefined alone
  // would fail the last row.
  it.each([
    ['Meals', 'Meals'],
    [undefined, 'Sorvane'],
    ['', 'Sorvane'],
  ])('a screen titled %p shows %p in the header', (declared, shown) => {
    expect(headerTitle(declared)).toBe(shown);
  });
});

describe('AppHeader', () => {
  it('shows the title, the count in the bell label and no badge without alerts', () => {
    render(<AppHeader title="Meals" />);
    expect(screen.getByText('Meals')).toBeTruthy();
    expect(screen.getByLabelText('Sorvane Home')).toBeTruthy();
    // A string query matches the whole text, so this finds only a badge reading "0", not the count
    // within a longer text.
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByLabelText('Notifications (0)'));
    expect(screen.getByText('Notifications & Alerts (0)')).toBeTruthy();
    expect(screen.getByText('All clear! No active alerts or pending approvals.')).toBeTruthy();
  });

  it('caps the badge at 99+ while the list heading shows the full count', () => {
    mockNotifications = many(100);
    render(<AppHeader title="Today" />);
    // The cap belongs to the badge alone: the spoken label and the list heading below both keep
    // the exact 100.
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications (100)'));
    expect(screen.getByText('Notifications & Alerts (100)')).toBeTruthy();
  });

  it('lists every page, marks the current one and navigates to the tapped row, the current page included', () => {
    // Uses the other spelling of the home path, so the rendered menu has to go through the same
    // rule as isActiveRoute to mark Today.
    mockPathname = '/index';
    render(<AppHeader title="Today" />);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.getByText('Go to Page')).toBeTruthy();
    for (const page of NAV_PAGES) expect(screen.getByText(page.subtitle)).toBeTruthy();

    // Not every button carries an accessibilityState, hence the optional chaining; those without
    // one count as not selected.
    const selected = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    // Looks inside the selected row for its subtitle, which proves that the mark is on the Today
    // row and not merely on some row.
    expect(within(first(selected)).getByText('Calories, nutrients & weight pace')).toBeTruthy();

    // Pressed by its subtitle because "Today" is also the header's title here. The press bubbles
    // up from the text to the row that handles it.
    fireEvent.press(screen.getByText('Calories, nutrients & weight pace'));
    expect(mockNavigate).toHaveBeenLastCalledWith('/');
    // Navigation is mocked and leaves the path unchanged, so the menu must close through the tap
    // itself and not through a change of page.
    expect(screen.queryByText('Go to Page')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    fireEvent.press(screen.getByText('Meals'));
    expect(mockNavigate).toHaveBeenLastCalledWith('/planner');
  });

  it('opens the setup wizard from the last menu entry', () => {
    render(<AppHeader title="Today" />);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.getByText('Add people, pick goals & replay tutorial')).toBeTruthy();
    fireEvent.press(screen.getByText('Setup Wizard & App Tour'));
    // The wizard is opened through the household context, not by a route; the next line checks
    // that the menu does not stay open over it.
    expect(mockOpenOnboarding).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Go to Page')).toBeNull();
  });

  it('never shows the menu and the alert list together, and the logo closes both and goes home', () => {
    mockNotifications = [alert('cart-1', 'warning')];
    render(<AppHeader title="Pantry" />);
    fireEvent.press(screen.getByLabelText('Notifications (1)'));
    expect(screen.getByText('Notifications & Alerts (1)')).toBeTruthy();

    // The menu button is pressed while the alert list is still open, with no closing step between,
    // so one press has to close the one and open the other. The bell then does the same in
    // reverse.
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.queryByText('Notifications & Alerts (1)')).toBeNull();
    expect(screen.getByText('Go to Page')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Notifications (1)'));
    expect(screen.queryByText('Go to Page')).toBeNull();

    // Pressed with the alert list open, so one tap must both close the sheet and navigate.
    fireEvent.press(screen.getByLabelText('Sorvane Home'));
    expect(screen.queryByText('Notifications & Alerts (1)')).toBeNull();
    expect(mockNavigate).toHaveBeenLastCalledWith('/');
  });

  it('switches between the alert list and the menu in one tap, from the bar drawn over the open sheet', () => {
    mockNotifications = [alert('cart-1', 'warning')];
    render(<AppHeader title="Pantry" />);
    fireEvent.press(screen.getByLabelText('Notifications (1)'));
    // The sheet's modal takes every tap in the window, so the buttons in reach must be inside it.
    const sheet = () => within(openModal());
    // sheet is a function so that each call looks up the modal open at that moment; a stored
    // result could still point at the one just closed.
    expect(sheet().getByText('Notifications & Alerts (1)')).toBeTruthy();
    // Finding the button once shows that the bar inside the sheet does not come on top of a second
    // one that queries can also reach.
    expect(screen.getAllByLabelText('Open navigation menu')).toHaveLength(1);

    fireEvent.press(sheet().getByLabelText('Open navigation menu'));
    expect(sheet().getByText('Go to Page')).toBeTruthy();
    expect(screen.queryByText('Notifications & Alerts (1)')).toBeNull();
    expect(screen.getAllByLabelText('Notifications (1)')).toHaveLength(1);

    fireEvent.press(sheet().getByLabelText('Notifications (1)'));
    expect(sheet().getByText('Notifications & Alerts (1)')).toBeTruthy();
    expect(screen.queryByText('Go to Page')).toBeNull();
  });

  // Each row brings its own way of closing. requestClose is the event React Native's Modal raises
  // for the Android back button, so it is fired on the modal itself, while the first row finds its
  // target by label.
  it.each<[string, (modal: ReactTestInstance) => void]>([
    ['a tap outside the sheet', () => fireEvent.press(screen.getByLabelText('Close navigation menu'))],
    ['the system back action', (modal) => fireEvent(modal, 'requestClose')],
  ])('closes the menu on %s, and the bar under it is in reach again', (_, close) => {
    render(<AppHeader title="Pantry" />);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    close(openModal());
    expect(screen.queryByText('Go to Page')).toBeNull();
    // The bar must be found again after closing, and exactly once; otherwise the menu could not be
    // reopened.
    expect(screen.getAllByLabelText('Open navigation menu')).toHaveLength(1);
    // Dismissing the menu is not a choice of page, so the router must stay untouched.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens an alert in detail, keeps it through a rebuild of the list and follows its action', () => {
    // The first alert overrides category, route and action label, so the later checks cannot pass
    // on the defaults shared with cart-1.
    mockNotifications = [
      alert('profile-warn-0', 'danger', {
        category: 'Health & Goal Safety',
        targetRoute: '/profile',
        actionLabel: 'Adjust in Profile →',
      }),
      alert('cart-1', 'warning'),
    ];
    const view = render(<AppHeader title="Today" />);
    fireEvent.press(screen.getByLabelText('Notifications (2)'));
    // The category is given as "Health & Goal Safety", so the list is expected to print it in
    // capitals.
    expect(screen.getByText('HEALTH & GOAL SAFETY')).toBeTruthy();
    expect(screen.getAllByText('Tap for full message →')).toHaveLength(2);

    fireEvent.press(screen.getByText('Summary of profile-warn-0'));
    // The detail replaces the list; the two are not shown together.
    expect(screen.queryByText('Notifications & Alerts (2)')).toBeNull();
    expect(screen.getByText('Full message of profile-warn-0')).toBeTruthy();

    // The new list no longer contains the opened alert. The detail must therefore hold on to the
    // alert itself; looking it up again by id or position would lose it or show cart-9.
    mockNotifications = [alert('cart-9', 'warning')];
    view.rerender(<AppHeader title="Today" />);
    expect(screen.getByText('Summary of profile-warn-0')).toBeTruthy();

    fireEvent.press(screen.getByText('Adjust in Profile →'));
    // "/profile" comes from the opened alert's own targetRoute; the cart-9 alert now in the list
    // would have led to "/shopping".
    expect(mockNavigate).toHaveBeenLastCalledWith('/profile');
    expect(screen.queryByText('Full message of profile-warn-0')).toBeNull();
  });
});
