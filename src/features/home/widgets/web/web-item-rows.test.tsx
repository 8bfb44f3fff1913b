/*
 * Renders the wide item rows against controllers taken from the locator, with the lists written
 * straight onto them. One table drives the rows that share the loading, empty and filled states;
 * the most reviewed row has its own case because it shows no placeholder. Further cases follow
 * taps to the route or item they open, and the last group steps the carousel and checks ratings
 * and prices on the cards. Lists must be in place before a render, because a row reads them while
 * rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { ItemLists } from '@/common/ports/item-lists';
import { inModule, wideAppPerTest } from '@/test/wide-app';
import { locator } from '@/platform/state/locator';
import {
  WebBestReviewItemViewWidget,
  WebItemThatYouLoveForShop,
  WebItemThatYouLoveViewWidget,
  WebJustForYouViewWidget,
  WebMostPopularItemViewWidget,
  WebSpecialOfferView,
} from './web-item-rows';

/**
 * No decimals and a '$' sign, which is why the prices further down are expected as '$ 100' and '$
 * 90'.
 */
const harness = wideAppPerTest({ config: { currency_symbol: '$', digit_after_decimal_point: 0 } });

/**
 * Builds items through the same JSON parsing as real data, with ids and names counted from 1;
 * extra comes last in the object, so it can override any default such as the price.
 */
const items = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => Item.fromJson({ id: i + 1, name: `Item ${i + 1}`, price: 100, store_id: 1, ...extra }));

/**
 * Overwrites just the named fields on the located controller and leaves its other lists and
 * methods as they are.
 */
const hold = (lists: Record<string, unknown>) => Object.assign(locator.find(ItemLists), lists);
const holdCampaigns = (list: Item[] | null) => Object.assign(locator.find(CampaignLists), { itemCampaignList: list });

const off = { isFood: false, isShop: false };
/**
 * Each entry pairs a row with the function that fills the list it reads. The two rows with
 * required flags are wrapped in a component, so that the shared case can render every entry
 * without props.
 */
const rows: [string, ComponentType, (list: Item[] | null) => void][] = [
  ['special offer', () => <WebSpecialOfferView {...off} />, (l) => hold({ discountedItemList: l })],
  ['most popular', () => <WebMostPopularItemViewWidget {...off} />, (l) => hold({ popularItemList: l })],
  ['just for you', WebJustForYouViewWidget, holdCampaigns],
  ['items that you love', WebItemThatYouLoveViewWidget, (l) => hold({ recommendedItemList: l })],
  ['items that you love, shop', WebItemThatYouLoveForShop, (l) => hold({ recommendedItemList: l })],
];

describe('the wide item rows', () => {
  it.each(rows)('%s: a placeholder while loading, nothing once loaded empty, the items once there', (_, Row, fill) => {
    fill(null);
    const { container, rerender } = render(<Row />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    fill([]);
    // The same mounted row goes from loading to empty to filled, so the case would also fail if a
    // hook sat behind one of the early returns and the hook order changed between renders.
    rerender(<Row />);
    expect(container).toBeEmptyDOMElement();
    fill(items(2));
    rerender(<Row />);
    expect(screen.getAllByRole('button', { name: 'Item 1' }).length).toBeGreaterThan(0);
  });

  // null means still loading and [] means loaded empty; this row treats both alike, unlike the
  // rows in the table above.
  it.each([null, []])('most reviewed shows nothing, not even a placeholder, for %j', (list) => {
    hold({ reviewedItemList: list });
    expect(render(<WebBestReviewItemViewWidget />).container).toBeEmptyDOMElement();
  });

  // The routes pin the order of openList's two arguments: special offer passes (false, true),
  // giving page=reviewed and special=true, and most popular passes (true, false), giving
  // page=popular and special=false.
  it.each<[string, ComponentType, Record<string, unknown>, string]>([
    ['special offer', () => <WebSpecialOfferView {...off} />, { discountedItemList: items(2) }, '/popular-items?page=reviewed&special=true'],
    ['most popular', () => <WebMostPopularItemViewWidget {...off} />, { popularItemList: items(2) }, '/popular-items?page=popular&special=false'],
    ['most reviewed', WebBestReviewItemViewWidget, { reviewedItemList: items(2) }, '/popular-items?page=reviewed&special=false'],
  ])('%s opens its whole list', async (_, Row, lists, route) => {
    hold(lists);
    render(<Row />);
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(harness().navigation.toNamed).toHaveBeenLastCalledWith(route);
  });

  it.each<[string | undefined, string, string]>([
    ['ecommerce', 'most_popular_products', 'best_reviewed_products'],
    ['grocery', 'most_popular_items', 'best_reviewed_item'],
    [undefined, 'most_popular_items', 'best_reviewed_item'],
  ])('titles the rows by the module (%s)', (type, popular, reviewed) => {
    // The module has to be set before the render, since the titles are chosen from the module type
    // and not from the isShop flag, which stays false here.
    inModule(type);
    hold({ popularItemList: items(1), reviewedItemList: items(1) });
    render(
      <>
        <WebMostPopularItemViewWidget {...off} />
        <WebBestReviewItemViewWidget />
      </>,
    );
    expect(screen.getByRole('heading', { name: popular })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: reviewed })).toBeInTheDocument();
  });

  it('titles the popular placeholder "most_popular_items" also in the shop module', () => {
    inModule('ecommerce');
    hold({ popularItemList: null });
    // With the list still null the placeholder is drawn, and its title depends on isPopular alone;
    // once loaded, the shop module would show 'most_popular_products' instead.
    render(<WebMostPopularItemViewWidget isFood={false} isShop />);
    expect(screen.getByText('most_popular_items')).toBeInTheDocument();
  });

  it('a campaign tile opens its item as a campaign item', async () => {
    // The spy replaces the real navigation with a resolved promise, so the tap can be checked
    // without leaving the page.
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue();
    holdCampaigns(items(3));
    render(<WebJustForYouViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Item 2' }));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), { isCampaign: true });
  });
});

describe('the carousel of items that you love', () => {
  // Finds the page at distance 0. The other pages carry no data-current attribute at all, so the
  // selector matches on its presence.
  const centre = () => document.querySelector('[data-current]')!;

  it('moves only by its arrows, one item at a time, wrapping at both ends', async () => {
    hold({ recommendedItemList: items(5) });
    render(<WebItemThatYouLoveViewWidget />);
    expect(within(centre() as HTMLElement).getByText('Item 1')).toBeInTheDocument();
    // From page 0 the step back asks for page -1, which wraps to index 4, Item 5. The two steps
    // forward then go through index 0 to index 1, Item 2.
    await userEvent.click(screen.getByRole('button', { name: 'previous' }));
    expect(within(centre() as HTMLElement).getByText('Item 5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(within(centre() as HTMLElement).getByText('Item 2')).toBeInTheDocument();
  });

  // The last two columns are whether the rating line shows and how many prices are expected: 100
  // less 10 percent gives a struck 100 and a 90 to pay, while no discount leaves a single price.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['no ratings, no discount', { rating_count: 0 }, false, 1],
    ['rated and discounted', { rating_count: 4, avg_rating: 4.25, discount: 10, discount_type: 'percent' }, true, 2],
  ])('a card with %s', (_, extra, rated, prices) => {
    hold({ recommendedItemList: items(1, extra) });
    render(<WebItemThatYouLoveViewWidget />);
    const card = screen.getByTestId('love-card');
    expect(within(card).queryByTestId('love-rating') !== null).toBe(rated);
    // The item name is also a b element but has dir="auto", so asking for dir="ltr" keeps it out
    // of the count.
    const shown = card.querySelectorAll('del, b[dir="ltr"]');
    expect(shown).toHaveLength(prices);
    if (prices === 2) {
      expect(shown[0].tagName).toBe('DEL');
      expect(shown[0].textContent).toBe('$ 100');
      expect(shown[1].textContent).toBe('$ 90');
    }
  });

  it('a shop tile shows the rating line also without ratings', () => {
    // The same zero count that hides the rating on a carousel card must show here as '0.0 (0)',
    // because the tile passes always.
    hold({ recommendedItemList: items(1, { rating_count: 0 }) });
    render(<WebItemThatYouLoveForShop />);
    expect(within(screen.getByTestId('shop-love-tile')).getByTestId('love-rating')).toHaveTextContent('0.0 (0)');
  });
});
