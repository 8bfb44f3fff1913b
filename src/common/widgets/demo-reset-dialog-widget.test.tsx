/*
 * Opens the real dialog through the overlay host, with a small fake standing in for the
 * configuration controller. The first reload leaves the configuration alone and the second
 * replaces it, which is the difference the dialog goes by when it decides whether to close.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showDemoResetDialog } from '@/common/widgets/demo-reset-dialog-widget';
import { AppConfig } from '@/common/ports/app-config';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

function open(show: () => Promise<unknown>) {
  act(() => {
    void show();
  });
}

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(async () => {
  act(() => overlayStack.reset());
  await overlaysSettled();
  // Each fake must leave the locator, or it would still be registered for the next test.
  if (locator.isRegistered(AppConfig)) locator.delete(AppConfig);
});

describe('DemoResetDialogWidget', () => {
  function fakeSplash(succeeds: () => boolean) {
    const splash = {
      configModel: {} as object,
      getConfigData: vi.fn(async () => {
        // Success is a new object, even an equally empty one: the dialog compares `configModel` by
        // identity, so the failing case simply keeps the old reference.
        if (succeeds()) splash.configModel = {};
      }),
    };
    locator.put(AppConfig, splash as unknown as AppConfig);
    return splash;
  }

  it('stays open after a failed reload, and goes once a reload succeeds', async () => {
    let ok = false;
    const splash = fakeSplash(() => ok);
    const user = userEvent.setup();
    open(showDemoResetDialog);
    expect(screen.getByRole('dialog', { name: 'session_time_out' })).toBeInTheDocument();
    // Neither the barrier tap nor Escape may close the dialog; finding its button afterwards
    // proves that it survived both.
    await user.click(screen.getByTestId('overlay-barrier'));
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'okay' }));
    expect(splash.getConfigData).toHaveBeenCalledWith({ fromDemoReset: true });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    ok = true;
    await user.click(screen.getByRole('button', { name: 'okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
