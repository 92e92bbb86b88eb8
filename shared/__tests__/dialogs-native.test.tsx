// The phone twin hands the dialog to the system alert and answers from its buttons alone.
import { Alert } from 'react-native';
import { dialogPlatform } from '../platform/dialogs.native';
import { at, first } from '../../service/test-support/at';

/**
 * Taken from the signature of Alert.alert, so the test follows the library's own button type.
 */
type AlertButtons = Parameters<typeof Alert.alert>[2];

it('passes title, text and styled buttons to the system alert and resolves with the tapped one', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const answer = dialogPlatform.show({
    title: '⏳ Fasting Window Reminder',
    message: 'Ana is currently in a fasting window.',
    buttons: [
      { text: 'Keep Fasting', style: 'cancel' },
      { text: 'Log Anyway', style: 'destructive' },
      { text: 'Later' },
    ],
  });

  const [title, message, buttons, options] = first(alert.mock.calls, 'Alert.alert call');
  expect([title, message, options]).toEqual([
    '⏳ Fasting Window Reminder',
    'Ana is currently in a fasting window.',
    { cancelable: false },
  ]);
  const shown: NonNullable<AlertButtons> = buttons ?? [];
  // The third button was given without a style and must arrive as 'default'.
  expect(shown.map(({ text, style }) => [text, style])).toEqual([
    ['Keep Fasting', 'cancel'],
    ['Log Anyway', 'destructive'],
    ['Later', 'default'],
  ]);
  // The answer is the button's position in the list, here 1, and not its text.
  at(shown, 1, 'button').onPress?.();
  await expect(answer).resolves.toBe(1);
  alert.mockRestore();
});
