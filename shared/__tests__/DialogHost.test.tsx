// The web build's dialog host, driven through the shared dialog layer as screens use it.
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { confirmIfFasting } from '../fasting';
import { setDialogStandIn, showAlert } from '../platform/alert';
import { DialogHost } from '../platform/DialogHost.web';
import { dialogPlatform as webDialogs } from '../platform/dialogs.web';
import { colors } from '../theme';

beforeEach(() => setDialogStandIn(webDialogs));
afterEach(() => setDialogStandIn(null));

/** Opens a dialog and lets the host draw it; wrapped so awaiting this does not await the answer. */
async function open<T>(ask: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The `!` is needed because TypeScript cannot see that the callback below has assigned `answer`
  // before it is returned.
  let answer!: Promise<T>;
  await act(async () => {
    // Stored, not awaited: the answer settles only on a button press, which the test makes after
    // this `act` has ended, so awaiting it here would hang.
    answer = ask();
  });
  return { answer };
}

describe('DialogHost (web)', () => {
  it('draws nothing while no dialog is open', () => {
    render(<DialogHost />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the title, the text and the buttons, and a tap resolves with that button', async () => {
    render(<DialogHost />);
    const keep = { text: 'Keep', style: 'cancel' as const };
    const remove = { text: 'Remove', style: 'destructive' as const };
    const { answer } = await open(() => showAlert('Remove lot?', 'It cannot be undone.', [keep, remove]));

    expect(screen.getByText('Remove lot?')).toBeOnTheScreen();
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Remove')).toHaveStyle({ color: colors.danger });

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // `toBe` checks identity: the caller gets its own button object back, not a copy, and may
    // compare by reference.
    await expect(answer).resolves.toBe(remove);
    expect(screen.queryByText('Remove lot?')).toBeNull();
  });

  it('shows an error dialog with its OK button', async () => {
    render(<DialogHost />);
    const { answer } = await open(() => showAlert('Could not log food', 'Food not found'));
    expect(screen.getByText('Food not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ text: 'OK' });
  });

  it('shows dialogs one at a time, oldest first', async () => {
    render(<DialogHost />);
    const { answer: first } = await open(() => showAlert('First'));
    // Asked while the first dialog is still unanswered, so it has to wait its turn.
    const { answer: second } = await open(() => showAlert('Second', '', [{ text: 'Fine' }]));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toEqual({ text: 'OK' });
    // Answering the first dialog is enough to bring up the waiting one; the test does nothing else
    // in between.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    await expect(second).resolves.toEqual({ text: 'Fine' });
  });

  it('takes Escape as the cancel button, and ignores it when there is none', async () => {
    render(<DialogHost />);
    const cancel = { text: 'Cancel', style: 'cancel' as const };
    const { answer: withCancel } = await open(() => showAlert('Leave?', '', [{ text: 'Leave' }, cancel]));
    // Calls the Modal's close request directly, the callback that the Escape key reaches in a
    // browser.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(withCancel).resolves.toBe(cancel);

    const { answer: saved } = await open(() => showAlert('Saved'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // With no cancel-style button the close request has no answer to give, so the dialog stays up
    // and its promise stays pending until OK is pressed.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(saved).resolves.toEqual({ text: 'OK' });
  });

  it('asks the fasting question in the browser and logs on "Log Anyway"', async () => {
    render(<DialogHost />);
    const member = { name: 'Ana', intermittent_fasting: { enabled: true } };
    // Months count from 0, so this is 5 January at 9:00 local time. The eating window opens at
    // 12:00, which gives the "3h" in the text below.
    const nineAm = new Date(2026, 0, 5, 9, 0);
    const { answer } = await open(() => confirmIfFasting(member, 'Apple', nineAm));
    expect(screen.getByText('⏳ Fasting Window Reminder')).toBeOnTheScreen();
    // By default the matcher collapses whitespace, so the line breaks of the message would go
    // unchecked. With both options off they must match exactly.
    const keepLineBreaks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(
      screen.getByText(
        'You\'re about to log "Apple".\n\nAna is currently in a fasting window.\nFasting Now (3h until eating window)\n' +
          'Eating window opens at 12:00 PM • 16:8 • Eat 12:00 PM – 8:00 PM\n\nDo you want to break/log during your fast anyway?',
        keepLineBreaks,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Keep Fasting')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log Anyway' }));
    // `confirmIfFasting` turns the chosen button into a boolean, unlike `showAlert`, which hands
    // back the button.
    await expect(answer).resolves.toBe(true);
  });
});
