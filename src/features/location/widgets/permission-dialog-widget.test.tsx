/*
 * Runs the permission dialog inside a real OverlayHost and judges it by the length of the overlay
 * stack. The settings test registers a location facility that holds its answer back, which makes
 * the time between the tap and the close observable.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionDialogWidget } from '@/features/location/widgets/permission-dialog-widget';
import { FakeLocation } from '@/platform/location/fake-location';
import { Location } from '@/platform/location/location';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled, showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

/** A location facility whose settings page answers only when the test says so. */
class SlowSettings extends FakeLocation {
  /**
   * Unset until openAppSettings is called; calling it then resolves that pending promise with
   * true.
   */
  answer?: () => void;
  override openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return new Promise((resolve) => (this.answer = () => resolve(true)));
  }
}

function open() {
  render(<OverlayHost />);
  // The promise is dropped on purpose: awaiting it here would hold the test up until the dialog
  // closes.
  act(() => void showDialog(<PermissionDialogWidget />));
}

afterEach(async () => {
  // Dialogs go first and are given time to settle, and only then is the locator emptied, so no
  // dialog is left open to look something up in it.
  act(() => overlayStack.reset());
  await overlaysSettled();
  locator.reset();
});

describe('PermissionDialogWidget', () => {
  it('closes at once on "close"', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(overlayStack.open).toHaveLength(0);
  });

  it('closes on "settings" only after the settings page call returned', async () => {
    const location = new SlowSettings();
    locator.put(Location, location);
    open();
    expect(screen.getByRole('dialog', { name: 'you_denied_location_permission' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'settings' }));
    expect(location.calls).toEqual(['openAppSettings']);
    expect(overlayStack.open).toHaveLength(1);
    // The async act lets the promise chain from the answer to overlay.close() run through before
    // the stack is checked.
    await act(async () => location.answer?.());
    expect(overlayStack.open).toHaveLength(0);
  });
});
