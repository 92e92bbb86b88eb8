import { errorMessage, setDialogStandIn, showAlert, showErrorAlert } from '../platform/alert';
import { installDialogRecorder } from '../test-support/dialog-recorder';

describe('showAlert', () => {
  afterEach(() => setDialogStandIn(null));

  it('resolves with the caller’s own button object', async () => {
    const dialogs = installDialogRecorder();
    const keep = { text: 'Keep', style: 'cancel' as const };
    const remove = { text: 'Remove', style: 'destructive' as const };
    const answer = showAlert('Remove lot?', 'It cannot be undone.', [keep, remove]);
    // Pressed with nothing awaited in between, so `showAlert` must have opened the dialog by the
    // time it returns. Awaiting `answer` first would hang, since nothing else presses a button.
    dialogs.press('Remove');
    await expect(answer).resolves.toBe(remove);
    expect(dialogs.shown).toEqual([{ title: 'Remove lot?', message: 'It cannot be undone.', buttons: [keep, remove] }]);
  });

  it('shows a single OK without buttons', async () => {
    // `autoPress` answers the dialog on its own, which lets the test await `showAlert` directly.
    const dialogs = installDialogRecorder({ autoPress: 'OK' });
    await expect(showAlert('Saved')).resolves.toEqual({ text: 'OK' });
    expect(dialogs.shown[0]).toEqual({ title: 'Saved', message: '', buttons: [{ text: 'OK' }] });
  });

  // A platform answers with a button index, and 3 is past the end of both dialogs below. Where no
  // button has the cancel style, the lone OK is the answer instead.
  it.each([
    ['answers with a button the dialog lacks', { show: async () => 3 }],
    ['fails to show it', { show: async () => Promise.reject(new Error('bridge gone')) }],
  ])('counts a platform that %s as the cancel button, never rejecting', async (_label, platform) => {
    setDialogStandIn(platform);
    const remove = { text: 'Remove', style: 'destructive' as const };
    const keep = { text: 'Keep', style: 'cancel' as const };
    await expect(showAlert('Remove lot?', '', [remove, keep])).resolves.toBe(keep);
    await expect(showAlert('Saved')).resolves.toEqual({ text: 'OK' });
  });

  it('answers with the cancel button where no one can see the dialog (plain Node)', async () => {
    const logAnyway = { text: 'Log Anyway', style: 'destructive' as const };
    const keep = { text: 'Keep Fasting', style: 'cancel' as const };
    // The cancel button stands second here, so it is found by its style and not by its position.
    // An unseen dialog thus never counts as consent to "Log Anyway".
    await expect(showAlert('⏳ Fasting Window Reminder', '', [logAnyway, keep])).resolves.toBe(keep);
  });
});

describe('failure dialogs', () => {
  // An empty message counts as no message, and an object that is neither an error nor a text is
  // not printed.
  it.each([
    ['an error with a message', new Error('Member not found'), 'Member not found'],
    ['an error without one', new Error(''), 'Unknown error'],
    ['a thrown text', 'Offline', 'Offline'],
    ['nothing useful', { code: 7 }, 'Unknown error'],
    ['undefined', undefined, 'Unknown error'],
  ])('show %s as %p', (_label, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  it('titles the dialog after the action and takes a fallback of the caller', async () => {
    const dialogs = installDialogRecorder({ autoPress: 'OK' });
    await showErrorAlert('Could not log food', new Error('Food not found'));
    // null carries no text, so the caller's fallback takes the place of "Unknown error".
    await showErrorAlert('Delete failed', null, 'Try again later');
    expect(dialogs.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Could not log food', 'Food not found'],
      ['Delete failed', 'Try again later'],
    ]);
    dialogs.uninstall();
  });
});

describe('the recording stand-in', () => {
  it('refuses to press a button the dialog does not have, and keeps dialogs in order', async () => {
    const dialogs = installDialogRecorder();
    const first = showAlert('First', '', [{ text: 'A' }]);
    const second = showAlert('Second', '', [{ text: 'B' }]);
    // `press` acts only on the oldest open dialog. The refusal leaves "First" open, so pressing
    // "A" next still works.
    expect(() => dialogs.press('B')).toThrow('Dialog "First" has no button "B" (it has "A")');
    dialogs.press('A');
    dialogs.press('B');
    await expect(Promise.all([first, second])).resolves.toEqual([{ text: 'A' }, { text: 'B' }]);
    expect(() => dialogs.press('A')).toThrow('No open dialog');
    dialogs.uninstall();
  });
});
