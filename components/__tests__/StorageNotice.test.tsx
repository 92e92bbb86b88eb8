/*
 * Checks that a warning appears when the database cannot be opened, and only then, and that it can
 * be hidden. A small probe beside the notice shows when the household has loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { failingPlatform, freshDataDir, restartService } from '../../service/test-support/sqlite';
import { Text } from 'react-native';
import { HouseholdProvider, useHousehold } from '../../shared/household-context';
import { STORAGE_NOTICE_TITLE, StorageNotice } from '../StorageNotice';

/**
 * Turns the loaded household into a text that tests can wait for, so a missing notice is judged
 * after loading and not before.
 */
function Loaded() {
  return useHousehold().household ? <Text>household loaded</Text> : null;
}

function renderNotice() {
  return render(
    <HouseholdProvider>
      <Loaded />
      <StorageNotice />
    </HouseholdProvider>,
  );
}

beforeEach(() => {
  freshDataDir();
});

describe('the storage notice', () => {
  it('stays away while the run has its database', async () => {
    renderNotice();
    await screen.findByText('household loaded');
    expect(screen.queryByText(STORAGE_NOTICE_TITLE)).toBeNull();
  });

  it('says that nothing is saved when the database cannot be opened, until it is hidden', async () => {
    // Must come before the render, so that the provider's first load already meets the failing
    // database.
    restartService(failingPlatform({ open: true }));
    renderNotice();
    await screen.findByText(STORAGE_NOTICE_TITLE);
    // The fresh household of the run still loads, so the app stays usable.
    expect(screen.getByText('household loaded')).toBeTruthy();
    expect(screen.getByText(/is lost when the app closes/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide storage notice' }));
    expect(screen.queryByText(STORAGE_NOTICE_TITLE)).toBeNull();
  });
});
