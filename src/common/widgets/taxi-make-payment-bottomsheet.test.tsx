/*
 * Drives the finished-trip sheet through a rendered `OverlayHost`, from opening it to pressing its
 * pay button. Every test gets its own host; afterwards the overlay stack is reset and awaited
 * until settled, so one test's sheet cannot linger into the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showTaxiMakePaymentBottomSheet } from '@/common/widgets/taxi-make-payment-bottomsheet';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';

/**
 * The sheet's promise is dropped instead of awaited, because the tests go on to use the sheet
 * while it is open.
 */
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
});

describe('TaxiMakePaymentBottomSheet', () => {
  it('names the finished trip on one line', () => {
    open(() => showTaxiMakePaymentBottomSheet('42'));
    expect(screen.getByRole('dialog', { name: 'you_have_reached_your_destination' })).toBeInTheDocument();
    expect(screen.getByText('your_last_trip #42 has_been_completed')).toBeInTheDocument();
  });

  // `42` is all digits and ends up in the route; `4x2` fails that pattern, so `pay` stops after
  // closing.
  it.each([
    ['42', '/TaxiOrderDetailsScreen?id=42'],
    ['4x2', undefined],
  ])('for the order id "%s" closes the sheet, then opens %s', async (orderId, route) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    open(() => showTaxiMakePaymentBottomSheet(orderId));
    await userEvent.click(screen.getByRole('button', { name: 'make_payment' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    if (route) expect(toNamed).toHaveBeenCalledWith(route);
    else expect(toNamed).not.toHaveBeenCalled();
  });
});
