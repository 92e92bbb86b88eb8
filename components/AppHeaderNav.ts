// The header's pages and the rules behind its bell; pure, so they are tested apart from the view.
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';
import type { AppNotification } from '../shared/alert-builder';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the tables below is a
 * compile error.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The closed set of page paths; a page in the table below cannot name a route outside it.
 */
export type PageRoute = '/' | '/scan' | '/pantry' | '/planner' | '/shopping' | '/fitness' | '/profile';

export interface NavPage {
  route: PageRoute;
  title: string;
  subtitle: string;
  icon: IconName;
}

/**
 * The first entry's route is '/', the one path that isActiveRoute also matches under a second
 * name.
 */
export const NAV_PAGES: readonly NavPage[] = [
  { route: '/', title: 'Today', subtitle: 'Calories, nutrients & weight pace', icon: 'nutrition-outline' },
  { route: '/scan', title: 'Scan', subtitle: 'Barcode log & pantry stock-in', icon: 'barcode-outline' },
  { route: '/pantry', title: 'Pantry', subtitle: 'Inventory, batches & expirations', icon: 'cube-outline' },
  { route: '/planner', title: 'Meals', subtitle: 'Meal plans, events & recipes', icon: 'calendar-outline' },
  { route: '/shopping', title: 'Shop', subtitle: 'Budget, sales & checkout approvals', icon: 'cart-outline' },
  { route: '/fitness', title: 'Fitness', subtitle: 'Workouts, watch sync & scale', icon: 'fitness-outline' },
  { route: '/profile', title: 'Profile', subtitle: 'Health intake, goals & warnings', icon: 'person-circle-outline' },
];

/**
 * Kept apart from the pages because it has no route: choosing it starts the wizard and does not
 * navigate. `as const` keeps the literal types while `satisfies` still checks the icon name.
 */
export const SETUP_WIZARD_ENTRY = {
  title: 'Setup Wizard & App Tour',
  subtitle: 'Add people, pick goals & replay tutorial',
  icon: 'sparkles-outline',
} as const satisfies { title: string; subtitle: string; icon: IconName };

/** The header's title for a screen's declared title; a screen without one shows the app's name. */
export function headerTitle(declared: unknown): string {
  // The declared value comes in as unknown, so anything that is not a string, such as undefined or
  // a render function, falls back too. A string of blanks counts as a title and is returned as it
  // is.
  return typeof declared === 'string' && declared !== '' ? declared : 'Sorvane';
}

/**
 * Compares whole paths, not prefixes, so '/pantry/item' does not mark '/pantry' as active. Home is
 * also matched when the path is reported as '/index'.
 */
export function isActiveRoute(route: string, pathname: string): boolean {
  return route === pathname || (route === '/' && pathname === '/index');
}

export type BellTone = 'danger' | 'accent' | 'text';

export interface BellAppearance {
  icon: IconName;
  tone: BellTone;
  /** The badge text, or null when no badge is drawn. */
  badge: string | null;
}

/**
 * Severity decides the tone before the count does: one danger among 120 alerts gives the filled
 * icon, the 'danger' tone and "99+". Three alerts without danger give 'accent' and "3", and an
 * empty list gives the outline icon, 'text' and no badge. 99 is still written out; 100 is the
 * first to be shortened.
 */
export function bellAppearance(notifications: readonly AppNotification[]): BellAppearance {
  const count = notifications.length;
  const anyDanger = notifications.some((n) => n.severity === 'danger');
  return {
    icon: count > 0 ? 'notifications' : 'notifications-outline',
    tone: anyDanger ? 'danger' : count > 0 ? 'accent' : 'text',
    badge: count === 0 ? null : count > 99 ? '99+' : String(count),
  };
}
