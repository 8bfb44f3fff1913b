/*
 * Renders the rating page inside the app harness and checks what a user would see. One test
 * follows an earlier review from the order into the right card; the other walks the delivery man's
 * form through its two refusals. The snackbar is mocked so its messages can be read as calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryMan, Reviews } from '@/common/models/order-model';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { RateReviewScreen } from '@/features/review/screens/rate-review-screen';
import { settle, setUpApp, type AppHarness } from '@/test/app-harness';

// Vitest hoists this call above the imports, so the screen picks up the mock as well.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

let app: AppHarness;
beforeEach(() => snackbar.mockClear());
afterEach(() => app.tearDown());

const lines = [
  { itemId: 21, orderId: 7, quantity: 1, itemDetails: undefined },
  { itemId: 22, orderId: 7, quantity: 2, itemDetails: undefined },
];

async function open(props: Partial<Parameters<typeof RateReviewScreen>[0]> = {}) {
  // Preferences are set before rendering because the item widget asks for the login state once, in
  // its first render.
  app = await setUpApp({ preferences: { zorvel_token: 't' } });
  render(<RateReviewScreen orderLines={lines} orderId={7} {...props} />);
  await settle();
}

describe('the rate-and-review page', () => {
  it('an order already reviewed for one item shows its marks on that line and no button on any card', async () => {
    // Time still advances by itself, so the waiting inside open() can finish under fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({ orderReviews: [Reviews.fromJson({ item_id: 22, rating: 3, comment: 'Fine' })] });
    await act(async () => {
      // 150 ms is past the 100 ms after which the item widget redraws its pre-filled marks.
      await vi.advanceTimersByTimeAsync(150);
    });
    // Restored before the assertions, so a failing one cannot leave fake timers to the next test.
    vi.useRealTimers();
    expect(screen.queryByRole('button', { name: 'submit' })).toBeNull();
    // The review names item 22, the second line, so the second star group is the one to look at.
    const [, second] = screen.getAllByRole('radiogroup');
    expect(within(second).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false']);
  });

  it('the delivery man\'s form wants a rating, then a comment, and sends nothing without them', async () => {
    await open({ orderLines: [], deliveryMan: DeliveryMan.fromJson({ id: 3, f_name: 'Sam' }) });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['delivery_man']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(snackbar).toHaveBeenLastCalledWith('give_a_rating');
    await user.click(screen.getByRole('radio', { name: '3 / 5 rating' }));
    await user.click(screen.getByRole('button', { name: 'submit' }));
    expect(snackbar).toHaveBeenLastCalledWith('write_a_review');
    // Both refusals return before a body is built; other request methods, such as loads, are
    // ignored.
    expect(app.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
