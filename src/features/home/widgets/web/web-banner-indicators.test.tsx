/*
 * Checks three parts of the wide home: the banner carousel with its marks and taps, the highlights
 * indicator and the flash-sale section. The banner and highlights tests write fields straight onto
 * the controllers found in the locator, while the flash-sale tests register an object of their
 * own. Either way the state is set before the first render, and a later change needs a rerender or
 * the controller's own method.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { BannerLists, type BannerPayload } from '@/common/ports/banner-lists';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { ItemActions } from '@/common/ports/item-actions';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { wideAppPerTest } from '@/test/wide-app';
import { AdvertisementIndicator } from './advertisement-indicator';
import { WebNewBannerViewWidget } from './web-new-banner-view-widget';
import { WebFlashSaleViewWidget } from './web-promotion-sections';

wideAppPerTest();

// Puts back the spied navigation and item actions, so that no later test inherits a mocked target.
afterEach(() => {
  vi.restoreAllMocks();
});

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/b${i + 1}.png`);

/**
 * Sets the fields directly instead of going through setCurrentIndex. The tap tests pass one
 * picture and one target, so the only button belongs to that target.
 */
function holdBanners(list: string[] | null, currentIndex = 0, data: BannerPayload[] = []) {
  Object.assign(locator.find(BannerLists), { bannerImageList: list, bannerDataList: data, currentIndex });
}

/** The marks as the eye reads them: "·" for a small pill, else the pill's text. */
const marksOf = (row: HTMLElement) => Array.from(row.children, (mark) => mark.textContent || '·');

describe('the wide banner carousel', () => {
  // The index counts from 0 and the pill from 1: index 2 of five pictures puts "3/5" in third
  // place.
  it.each<[string, number, number, string[]]>([
    ['five with the third current', 5, 2, ['·', '·', '3/5', '·', '·']],
    ['five with the first current', 5, 0, ['1/5', '·', '·', '·', '·']],
    ['a single banner', 1, 0, ['1/1']],
  ])('marks %s', (_, n, current, marks) => {
    holdBanners(pictures(n), current);
    render(<WebNewBannerViewWidget />);
    expect(marksOf(screen.getByTestId('banner-indicator'))).toEqual(marks);
  });

  it('shows one placeholder while the list is missing and nothing once it loaded empty', () => {
    holdBanners(null);
    const { rerender } = render(<WebNewBannerViewWidget />);
    expect(within(screen.getByTestId('web-banner')).getByRole('progressbar')).toBeTruthy();
    // The list is swapped by hand after the first render, so the rerender below makes the widget
    // read it again.
    holdBanners([]);
    rerender(<WebNewBannerViewWidget />);
    expect(screen.queryByTestId('web-banner')).toBeNull();
  });

  it('follows the index the carousel writes', () => {
    holdBanners(pictures(5));
    render(<WebNewBannerViewWidget />);
    // No rerender follows, so this passes only if the widget redraws by itself when the controller
    // changes. Index 3 moves the pill to fourth place as "4/5".
    act(() => locator.find(BannerLists).setCurrentIndex(3, true));
    expect(marksOf(screen.getByTestId('banner-indicator'))).toEqual(['·', '·', '·', '4/5', '·']);
  });

  // A null route means that no navigation may happen. Otherwise the route only has to be contained
  // in the first argument, so other text may stand around it.
  it.each<[string, BannerPayload, string | null]>([
    ['a store opens on the store route with the page "banner"', Store.fromJson({ id: 7, name: 'Corner Pantry', module_id: 2 }), '/store?id=7&page=banner'],
    ['an empty target does nothing', null, null],
  ])('%s', async (_, target, route) => {
    holdBanners(pictures(1), 0, [target]);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    render(<WebNewBannerViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: /1/ }));
    if (route === null) expect(toNamed).not.toHaveBeenCalled();
    else expect(toNamed.mock.calls[0][0]).toContain(route);
  });

  it('opens an item target through the item actions', async () => {
    const item = Item.fromJson({ id: 5, name: 'Pear' });
    holdBanners(pictures(1), 0, [item]);
    // The spy sits on the instance held by the locator, so the handed-over item can be checked
    // without opening its page.
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue(undefined);
    render(<WebNewBannerViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: /1/ }));
    expect(open).toHaveBeenCalledWith(item);
  });
});

const advertisements = (n: number) => Array.from({ length: n }, (_, i) => AdvertisementModel.fromJson({ id: i + 1, title: `Ad ${i + 1}`, add_type: 'store_promotion' }));

describe('the highlights indicator', () => {
  // Seven advertisements give nine marks: an end dot, seven places of which six are empty, and
  // another end dot. Index 2 fills the third place, which is the fourth mark.
  it.each<[string, number, number, string[] | null]>([
    ['nothing for one advertisement', 1, 0, null],
    ['two dots for two, the current one marked', 2, 1, ['dot', 'dot current']],
    ['a dot, the pill "3/ 7" among empty marks, a dot for seven', 7, 2, ['end', '', '', '3/ 7', '', '', '', '', 'end']],
  ])('%s', (_, n, current, marks) => {
    Object.assign(locator.find(AdvertisementController), { advertisementList: advertisements(n), currentIndex: current });
    render(<AdvertisementIndicator />);
    if (marks === null) {
      expect(screen.queryByTestId('advertisement-indicator')).toBeNull();
      return;
    }
    const indicator = screen.getByTestId('advertisement-indicator');
    // The position text for screen readers is not aria-hidden, so this query skips it and finds
    // the wrapper of the marks.
    const shown = indicator.querySelector('[aria-hidden="true"]') as HTMLElement;
    const read = Array.from(shown.children, (mark) => {
      if (n === 2) return mark.hasAttribute('data-current') ? 'dot current' : 'dot';
      // Marks without text are told apart by position: the first and last are the end dots, those
      // between are empty places.
      return mark.textContent || (mark === shown.firstElementChild || mark === shown.lastElementChild ? 'end' : '');
    });
    expect(read).toEqual(marks);
    // one text tells the position; the marks themselves are hidden
    expect(indicator.textContent).toContain(`${current + 1} / ${n}`);
  });

  it('says nothing while nothing has loaded', () => {
    // A missing list counts as zero advertisements, so it takes the same way out as a single one.
    Object.assign(locator.find(AdvertisementController), { advertisementList: undefined });
    render(<AdvertisementIndicator />);
    expect(screen.queryByTestId('advertisement-indicator')).toBeNull();
  });
});

describe('the wide flash-sale section', () => {
  const product = (stock: number, sold: number, name: string, discount = 0) => ({ stock, sold, item: Item.fromJson({ id: name.length, name, price: 10, discount, discount_type: 'percent' }) });

  function holdSale(products: ReturnType<typeof product>[], pageIndex = 0) {
    // Read as milliseconds, the duration is 1 day, 1 hour, 1 minute and 1 second (86,400 + 3,600 +
    // 60 + 1 = 90,061 seconds), which fits the "01" expected below. The object never notifies a
    // subscriber and setPageIndex changes nothing, so the page stays where the test put it.
    const loads = { flashSaleModel: { id: 1, activeProducts: products }, duration: 90_061_000, pageIndex, setPageIndex: vi.fn(), subscribe: () => () => undefined };
    locator.put(FlashSaleLoads, loads as unknown as FlashSaleLoads);
  }

  it('shows the shared flash-sale card with the figures of the product in view', () => {
    holdSale([product(10, 2, 'Pear', 10), product(5, 1, 'Plum')], 0);
    render(<WebFlashSaleViewWidget />);
    const section = screen.getByTestId('web-flash-sale');
    expect(within(section).getByTestId('flash-sale-card')).toBeTruthy();
    // Two products but one timer: the countdown belongs to the sale, not to each product.
    expect(within(section).getAllByRole('timer')).toHaveLength(1);
    expect(section.textContent).toContain('01');
    expect(within(section).getByText('Pear', { selector: 'span' })).toBeTruthy();
    // Pear has a 10 percent discount, so a struck-through price is expected; Fig below has none
    // and must not show one.
    expect(section.querySelector('s')).not.toBeNull();
  });

  it('marks the card sold out when nothing is left of the product in view', () => {
    // With 12 sold from a stock of 10 the remainder is below zero, and that must read as sold out
    // just as zero would.
    holdSale([product(10, 12, 'Fig')]);
    render(<WebFlashSaleViewWidget />);
    expect(within(screen.getByTestId('flash-sale-card')).getByText('sold_out', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('web-flash-sale').querySelector('s')).toBeNull();
  });
});
