// A disclosure with a line under its title, as the retailer panels and the gear strip draw it: one
// button named by all of its texts (or its own name), whose word and section follow its state.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Disclosure, type DisclosureProps } from '../Disclosure';

/**
 * Wraps the controlled disclosure in a small stateful parent, so a tap travels the full circle:
 * callback, new state, new `open` prop, redraw. The tests then compare the button's expanded
 * state, its word and the section body before and after that tap. The props type leaves out `open`
 * and `onToggle`, because the wrapper owns both.
 */
type FoldProps = Partial<Omit<DisclosureProps, 'open' | 'onToggle'>> & { startOpen?: boolean };

/**
 * The order of the props matters: the spread comes after the default texts, so a case can replace
 * them, and before `open` and `onToggle`, so the state stays here.
 */
function Fold({ startOpen = false, ...props }: FoldProps) {
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <Disclosure
        title="Kroger Panel"
        subtitle="Compare prices"
        closedLabel="Expand ▼"
        {...props}
        open={open}
        onToggle={() => setOpen((shown) => !shown)}
      />
      {open ? <Text>Section body</Text> : null}
    </>
  );
}

describe('Disclosure with a subtitle', () => {
  // Each row gives a case name, the props, the word before the tap and the word after it. "Hide ▲"
  // is not passed in by the wrapper, so those rows also pin the disclosure's default open word.
  it.each<[string, FoldProps, string, string]>([
    ['closed', {}, 'Expand ▼', 'Hide ▲'],
    ['open, with its own open word', { startOpen: true, openLabel: 'Less ▲' }, 'Less ▲', 'Expand ▼'],
    ['closed, as a line', { size: 'line' }, 'Expand ▼', 'Hide ▲'],
  ])('%s: a tap flips the expanded state, the word and the section', (_case, props, before, after) => {
    render(<Fold {...props} />);
    const startOpen = props.startOpen ?? false;
    // The pattern is anchored at the start only, since the button's name may go on with its other
    // texts.
    const head = screen.getByRole('button', { name: /^Kroger Panel/, expanded: startOpen });
    expect(screen.getByText(before)).toBeTruthy();
    expect(screen.queryAllByText('Section body')).toHaveLength(startOpen ? 1 : 0);
    fireEvent.press(head);
    expect(screen.getByRole('button', { expanded: !startOpen })).toBeTruthy();
    expect(screen.getByText(after)).toBeTruthy();
    expect(screen.queryAllByText('Section body')).toHaveLength(startOpen ? 0 : 1);
  });

  it('keeps the title a heading when asked, and takes an accessible name apart from its texts', () => {
    render(<Fold title="🛍️ Gear" titleRole="header" accessibilityLabel="Gear" />);
    expect(screen.getByRole('header', { name: '🛍️ Gear' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gear', expanded: false }));
    expect(screen.getByRole('button', { name: 'Gear', expanded: true })).toBeTruthy();
  });
});
