/*
 * Checks the flash sale carousel by faking its width, setting the scroll offset by hand and
 * reading each slide's turn back from its inline transform. Every test gets a fresh app harness
 * and a stub sale, which the card finds through the locator. The stub must be registered before
 * the card renders, because the card compares the sale's page index with its own as it opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { ItemActions } from '@/common/ports/item-actions';
import { FlashSaleCard } from '@/features/home/widgets/components/flash-sale-card';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness } from '@/test/app-harness';

// the carousel is 500 px wide, so a page is 400 px
const width = 500;
/**
 * Must stay the width times the card's page share, 500 × 0.8; the scroll offsets below are
 * multiples of it.
 */
const page = 400;
/**
 * The turn of a slide one page from the centre, about 0.119 radians. Dividing by it lets
 * expectations read as distances in pages.
 */
const sixthOfPi = 0.038 * Math.PI;

let harness: AppHarness;
let loads: { pageIndex: number; setPageIndex: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  setWindowWidth(390);
  harness = await setUpApp();
  // The mock also stores the index, since the card reads it on opening and a test checks it after
  // scrolling.
  loads = { pageIndex: 1, setPageIndex: vi.fn((index: number) => (loads.pageIndex = index)) };
  locator.put(FlashSaleLoads, loads as unknown as FlashSaleLoads);
  // Set on the prototype, so the card's very first layout effect already measures 500.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
});

afterEach(async () => {
  // Without this the prototype getter and the matchMedia stub would leak into the next test.
  vi.restoreAllMocks();
  locator.reset();
  await harness.tearDown();
});

const products = (count: number) => Array.from({ length: count }, (_, i) => ({ stock: 10, sold: 2, item: Item.fromJson({ id: 101 + i, name: `Pear ${i + 1}`, price: 5 }) }));

/**
 * The slides are searched inside the carousel because it has the group role itself and would
 * otherwise be counted.
 */
function carousel(count: number, soldOut = false) {
  render(<FlashSaleCard products={products(count)} soldOut={soldOut} />);
  const carousel = screen.getByTestId('flash-sale-card');
  return { viewport: carousel.firstElementChild as HTMLElement, slides: within(carousel).getAllByRole('group') };
}

/** The turn of a slide in units of 0.038π; 0 when it is not turned. */
function turnOf(slide: HTMLElement): number {
  const match = /rotate\((-?[\d.e-]+)rad\)/.exec(slide.style.transform);
  return match ? Number(match[1]) / sixthOfPi : 0;
}

/**
 * The event is fired by hand so that the card's scroll handler has run before the next assertion.
 */
function scrollTo(viewport: HTMLElement, left: number) {
  act(() => {
    viewport.scrollLeft = left;
    fireEvent.scroll(viewport);
  });
}

describe('the opening page', () => {
  // Columns after the name: product count, index the sale holds beforehand, expected scroll
  // offset, turns in pages, and the index told to the sale, if any. With five products the offset
  // 400 is position 1, so slide 4 turns by 4 - 1 = 3.
  it.each<[string, number, number, number, number[], number | undefined]>([
    ['one product: page 0, nothing turned, the index left alone', 1, 1, 0, [0], undefined],
    ['two: the second, the first turned back', 2, 1, page, [-1, 0], undefined],
    ['five: the second, both neighbours turned', 5, 1, page, [-1, 0, 1, 2, 3], undefined],
    ['an index left on page 4 earlier is brought back to the page shown', 5, 4, page, [-1, 0, 1, 2, 3], 1],
  ])('%s', (_, count, index, left, turns, told) => {
    loads.pageIndex = index;
    const { viewport, slides } = carousel(count);
    expect(viewport.scrollLeft).toBe(left);
    expect(slides.map(turnOf).map((t) => Math.round(t * 1000) / 1000)).toEqual(turns);
    expect(loads.setPageIndex.mock.calls).toEqual(told === undefined ? [] : [[told]]);
  });

  it('turns nothing when the system asks for less motion', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce'), addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList);
    const { viewport, slides } = carousel(3);
    // Halfway between two pages every slide would be turned if motion were allowed.
    scrollTo(viewport, page * 0.5);
    expect(slides.map((slide) => slide.style.transform)).toEqual(['', '', '']);
  });
});

describe('paging', () => {
  it('tells the sale each new page once, follows the fractional position and stays within the list', () => {
    const { viewport, slides } = carousel(5);
    // 960 px is position 2.4: it rounds to page 2, while slide 3 turns by 3 - 2.4 = 0.6.
    scrollTo(viewport, page * 2.4);
    expect(loads.setPageIndex.mock.calls).toEqual([[2]]);
    expect(turnOf(slides[3])).toBeCloseTo(0.6);
    expect(turnOf(slides[0])).toBeCloseTo(-2.4);
    scrollTo(viewport, page * 2.6);
    scrollTo(viewport, page * 3);
    // within the same page nothing more is said
    scrollTo(viewport, page * 3.1);
    expect(loads.setPageIndex.mock.calls).toEqual([[2], [3]]);
    expect(loads.pageIndex).toBe(3);
    // 3600 px would be page 9, so the index is clamped to the last one, 4.
    scrollTo(viewport, page * 9);
    expect(loads.setPageIndex.mock.calls.at(-1)).toEqual([4]);
  });

  it('caps the turn at half a turn far from the centre', () => {
    const { viewport, slides } = carousel(40);
    scrollTo(viewport, 0);
    // 39 pages away gives 39 × 0.038 = 1.482, which is capped at 1, that is π radians.
    expect(turnOf(slides[39]) * 0.038).toBeCloseTo(1);
  });
});

describe('the sold-out flag', () => {
  it.each([true, false])('sold out %s', async (soldOut) => {
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue(undefined);
    const add = vi.spyOn(locator.find(ItemActions), 'itemDirectlyAddToCart').mockResolvedValue(undefined);
    const { slides } = carousel(3, soldOut);
    expect(screen.queryAllByText('sold_out')).toHaveLength(soldOut ? 3 : 0);
    expect(screen.queryAllByText('add')).toHaveLength(soldOut ? 0 : 3);
    // A sold-out button is only aria-disabled, so the click still arrives and the card's own check
    // has to stop it.
    await userEvent.click(within(slides[2]).getByRole('button', { name: 'Pear 3' }));
    expect(open.mock.calls.map(([item, options]) => [item.id, options])).toEqual(soldOut ? [] : [[103, { inStore: false, isCampaign: false }]]);
    if (!soldOut) {
      await userEvent.click(within(slides[0]).getByText('add'));
      expect(add.mock.calls.map(([item]) => item.id)).toEqual([101]);
      // the add pill opens nothing
      expect(open).toHaveBeenCalledTimes(1);
    }
  });
});
