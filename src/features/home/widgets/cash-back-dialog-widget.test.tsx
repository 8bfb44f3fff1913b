/*
 * Renders the cashback dialog directly, without the overlay, and checks its text, corner and close
 * controls. Offers are written to the home controller before each render, and the harness supplies
 * the currency settings that the prices depend on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageSettings } from '@/common/ports/language-settings';
import { HomeController } from '@/features/home/controllers/home-controller';
import { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import { PriceConverter } from '@/helper/price-converter';
import { CashBackDialogWidget } from '@/features/home/widgets/cash-back-dialog-widget';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';

let harness: AppHarness;

beforeEach(async () => {
  setWindowWidth(390);
  harness = await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
});

afterEach(async () => {
  locator.reset();
  await harness.tearDown();
});

/**
 * Undefined passes through as undefined, which the dialog treats as not loaded and draws nothing
 * for; an empty array gives the message instead.
 */
function withOffers(offers: Record<string, unknown>[] | undefined) {
  locator.find(HomeController).cashBackOfferList = offers?.map((o) => CashBackModel.fromJson(o));
}

describe('the cashback dialog', () => {
  it('shows nothing before the offers are loaded, and says so when there are none', () => {
    withOffers(undefined);
    const { container, unmount } = render(<CashBackDialogWidget onClose={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
    // Removing the first dialog leaves only the second one mounted for the screen-wide query.
    unmount();
    withOffers([]);
    render(<CashBackDialogWidget onClose={() => undefined} />);
    expect(screen.getByText('no_offer_available')).toBeInTheDocument();
  });

  it('lists each offer with its amount written as a price whatever its type, its minimum and last day', () => {
    withOffers([
      { id: 1, title: 'Weekend', cashback_type: 'percentage', cashback_amount: 10, min_purchase: 20, end_date: '2030-12-31' },
      { id: 2, title: 'Basket', cashback_type: 'amount', cashback_amount: 10 },
    ]);
    render(<CashBackDialogWidget onClose={() => undefined} />);
    const ten = PriceConverter.convertPrice(10);
    // Confirms that the two configured decimals are in force before the price serves as the
    // expected text.
    expect(ten).toMatch(/10\.00/);
    const cards = screen.getAllByRole('listitem');
    // The first paragraph of a card holds amount and title. The percentage offer of 10 therefore
    // reads as the same price as the fixed one.
    expect(cards.map((card) => card.querySelector('p')?.textContent)).toEqual([`${ten} Weekend`, `${ten} Basket`]);
    expect(cards[0]).toHaveTextContent(`min_spent ${PriceConverter.convertPrice(20)} | valid_till 31 December, 2030`);
    // an offer without terms shows no empty line for them
    expect(cards[1].querySelectorAll('p')).toHaveLength(1);
  });

  // The corner is where reading ends, so right-to-left text puts the dialog on the left.
  it.each<[boolean, string]>([
    [true, 'right'],
    [false, 'left'],
  ])('left-to-right %s puts it in the %s corner', (isLtr, corner) => {
    vi.spyOn(locator.find(LanguageSettings), 'isLtr', 'get').mockReturnValue(isLtr);
    withOffers([]);
    const { container } = render(<CashBackDialogWidget onClose={() => undefined} />);
    expect(container.firstElementChild).toHaveAttribute('data-corner', corner);
  });

  it.each<[number, number]>([
    [390, 1],
    [1400, 2],
  ])('at %i px it closes from %i controls', async (width, controls) => {
    // Has to precede the render, since the width decides whether the separate desktop close button
    // is drawn.
    setWindowWidth(width);
    withOffers([]);
    const onClose = vi.fn();
    render(<CashBackDialogWidget onClose={onClose} />);
    // The pattern is anchored only at the end, so it finds both the plain "close" button and the
    // logo button, named "cash_back: close".
    const buttons = screen.getAllByRole('button', { name: /close$/ });
    expect(buttons).toHaveLength(controls);
    // The mocked `onClose` removes nothing, so the second button is still there to press after the
    // first.
    for (const button of buttons) await userEvent.click(button);
    expect(onClose).toHaveBeenCalledTimes(controls);
  });
});
