/*
 * Drives the not-found route with expo-router mocked, so a redirect appears as text and a link
 * carries its target in its accessibility hint. Each case sets the path, renders, then checks that
 * one outcome shows and the other does not.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import NotFoundRoute from '../../routes/(tabs)/+not-found';

/**
 * The mock reads this at each usePathname call, so set it before render. Jest hoists the mock
 * above the imports and lets its factory use outside variables only when their names start with
 * "mock".
 */
let mockPathname = '/';
jest.mock('expo-router', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    usePathname: () => mockPathname,
    Redirect: ({ href }: { href: string }) => <MockText>{`redirect:${href}`}</MockText>,
    Link: ({ href, children }: { href: string; children: ReactNode }) => (
      <MockText accessibilityRole="link" accessibilityHint={href}>
        {children}
      </MockText>
    ),
  };
});

describe('the not-found route', () => {
  it('takes "/index" to Today', () => {
    mockPathname = '/index';
    render(<NotFoundRoute />);
    expect(screen.getByText('redirect:/')).toBeTruthy();
    expect(screen.queryByText('Page not found')).toBeNull();
  });

  it.each(['/no-such-page', '/pantry/extra', '/index/2'])(
    'shows its own screen at %s, with a link to Today',
    (path) => {
      mockPathname = path;
      render(<NotFoundRoute />);
      expect(screen.getByRole('header', { name: 'Page not found' })).toBeTruthy();
      expect(screen.getByText('There is no page at this address.')).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Go to Today' }).props.accessibilityHint).toBe('/');
      expect(screen.queryByText(/^redirect:/)).toBeNull();
    },
  );
});
