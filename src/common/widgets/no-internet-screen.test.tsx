/*
 * Drives the retry button of NoInternetScreen through its outcomes: still offline, back online
 * with a page to restore, and back online without one. A fake connectivity in the locator decides
 * what the screen sees at each tap, and a spy on navigation tells restoring a page from opening
 * the dashboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NoInternetScreen } from '@/common/widgets/no-internet-screen';
import { Connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

let connectivity: FakeConnectivity;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  // The screen looks this up when retry is tapped; with nothing registered it would ask the
  // browser instead.
  locator.put(Connectivity, connectivity);
});

afterEach(() => locator.delete(Connectivity));

describe('NoInternetScreen', () => {
  it('says the device is offline and offers a retry', () => {
    render(<NoInternetScreen />);
    expect(screen.getByRole('heading', { name: 'oops' })).toBeInTheDocument();
    expect(screen.getByText('no_internet_connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'retry' })).toBeInTheDocument();
  });

  it('stays while still offline, and brings the page back once online', async () => {
    const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    const user = userEvent.setup();
    render(<NoInternetScreen child={<p>The page</p>} />);
    // Connectivity is read at the tap and not at render, so changing it after rendering is enough.
    connectivity.set(false);
    await user.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('no_internet_connection')).toBeInTheDocument();
    expect(screen.queryByText('The page')).not.toBeInTheDocument();

    connectivity.set(true);
    await user.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('The page')).toBeInTheDocument();
    // Restoring the child happens inside the screen, so the navigation stack must stay untouched.
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('without a page to return to, opens the dashboard with every page removed', async () => {
    const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    render(<NoInternetScreen />);
    // Nothing sets the fake here: it counts as online from the start, so the tap goes straight on
    // to the navigation.
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });
});
