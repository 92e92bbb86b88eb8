// The screen kit over the real service: a card that loads through useServiceLoad and changes
// through the submit guard, rendered on a fresh data folder with the Node SQLite twin.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '../../service';
import { freshDataDir, readStoredRow } from '../../service/test-support/sqlite';
import { useServiceLoad } from '../../shared/use-service-load';
import { useSubmit } from '../../shared/use-submit';
import { Card } from '../ui/Card';
import { ScreenScroll } from '../ui/ScreenScroll';
import { first } from '../../service/test-support/at';

function DrinkCounter({ memberId }: { memberId: number }) {
  const [refresh, setRefresh] = useState(0);
  // `refresh` is a dependency only so that raising it loads the summary again; the request itself
  // does not use it.
  const summary = useServiceLoad(() => api.getHydrationSummary(memberId), [memberId, refresh]);
  const { run, busy } = useSubmit();
  const log = () =>
    run(async () => {
      await api.logHydration({ household_id: 1, member_id: memberId, drink_key: 'water', amount_ml: 250 });
      // Runs after the awaited log, so the reload can see the new drink. A rejected log skips it
      // and the old total stays.
      setRefresh((n) => n + 1);
    });
  // The test is on `data`, not on the total, so a loaded total of zero shows "0 ml" while the dots
  // mean that nothing has loaded yet.
  return (
    <Card title="Water">
      <Text>{summary.data ? `${summary.data.total_fluid_ml} ml` : '…'}</Text>
      <Pressable accessibilityRole="button" accessibilityState={{ busy }} onPress={log}>
        <Text>Add a glass</Text>
      </Pressable>
    </Card>
  );
}

describe('a screen over the real service', () => {
  it('stores what a tap sends, in the SQLite file, and shows it after a re-render', async () => {
    // Comes before the first service call, so the household and member are created in the new
    // folder.
    const dir = freshDataDir();
    const household = first(await api.listHouseholds());
    const member = await api.addMember(household.id, { name: 'Ada', age: 30, weight_kg: 60, height_cm: 165 });

    const view = render(<DrinkCounter memberId={member.id} />);
    await screen.findByText('0 ml');
    fireEvent.press(screen.getByRole('button', { name: 'Add a glass' }));
    // A second tap while the first is pending is dropped by the guard.
    fireEvent.press(screen.getByRole('button', { name: 'Add a glass' }));
    // The exact text also proves the guard: had both taps been stored, the total would be 500 ml.
    await screen.findByText('250 ml');

    view.rerender(<DrinkCounter memberId={member.id} />);
    expect(screen.getByText('250 ml')).toBeTruthy();
    // Looks at the stored text itself instead of asking the service, and polls because the row may
    // be written after the screen has updated.
    await waitFor(() => expect(readStoredRow(dir, 'sorvane_standalone_state_v1')).toContain('"amount_ml":250'));
    await act(async () => undefined);
  });
});

/**
 * `SafeAreaProvider` holds its children back until it has insets. No native measurement arrives in
 * a test, so these fixed ones let the frame render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the screen frame', () => {
  it('shows the pull-to-refresh spinner until the reload it started has ended', async () => {
    // The promise executor assigns this when `onRefresh` is called, which the compiler cannot see,
    // hence the `!`.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenScroll onRefresh={onRefresh} testID="frame">
          <Text>Pantry</Text>
        </ScreenScroll>
      </SafeAreaProvider>,
    );
    // A function rather than a saved value, because each render produces new props and an old
    // reference would keep the old `refreshing`.
    const spinner = () => screen.getByTestId('frame').props.refreshControl.props;
    expect(spinner().refreshing).toBe(false);
    // `act` waits for whatever the callback returns. The handler must therefore not hand back the
    // pending reload, or this line would never finish.
    await act(async () => spinner().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner().refreshing).toBe(true);
    await act(async () => finish());
    expect(spinner().refreshing).toBe(false);
  });
});
