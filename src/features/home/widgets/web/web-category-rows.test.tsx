/*
 * Exercises the category row, basic medicines, common conditions and featured categories against
 * list objects filled by hand. The basic medicine chips are clicked for real because their choice
 * lives in the component; the other two chip rows hand the choice to ItemLists, so their tests set
 * the selected index beforehand or watch a stubbed method. Expected labels such as all and
 * no_product_available are translation keys that come back untranslated.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { ItemLists } from '@/common/ports/item-lists';
import { inModule, wideAppPerTest } from '@/test/wide-app';
import { locator } from '@/platform/state/locator';
import { WebBasicMedicineNearbyViewWidget, WebCategoryViewWidget, WebCommonConditionViewWidget, WebFeaturedCategoriesViewWidget } from './web-category-rows';

const harness = wideAppPerTest({ config: { currency_symbol: '$', digit_after_decimal_point: 0 } });

/**
 * Assigned straight onto the ItemLists instance the widgets find, so the call has to come before
 * render or be followed by rerender.
 */
const hold = (lists: Record<string, unknown>) => Object.assign(locator.find(ItemLists), lists);
/**
 * extra is spread last and may override the defaults; the tests use it to place a product in
 * categories.
 */
const product = (id: number, extra: Record<string, unknown>) => Item.fromJson({ id, name: `Item ${id}`, price: 10, store_id: 1, ...extra });
/**
 * getByRole fails if more than one group is on screen, so this suits a view with a single chip
 * row.
 */
const chipNames = () => within(screen.getByRole('group')).getAllByRole('button').map((b) => b.textContent);

describe('the category row', () => {
  const categories: AppCategory[] = [{ id: 7, name: 'Fruit', imageFullUrl: 'https://cdn.test/f.png' }];

  // Of these types, pharmacy and food have a look of their own; grocery, ecommerce and no type at
  // all end in plain.
  it.each<[string | undefined, string]>([
    ['pharmacy', 'pharmacy'],
    ['food', 'food'],
    ['grocery', 'plain'],
    ['ecommerce', 'plain'],
    [undefined, 'plain'],
  ])('in the %s module shows the %s look and its own placeholder', (type, look) => {
    inModule(type);
    Object.assign(locator.find(AppCategories), { categoryList: null });
    const { rerender, container } = render(<WebCategoryViewWidget />);
    expect(container.querySelector(`[data-shimmer="web-category-${look}"]`)).not.toBeNull();
    Object.assign(locator.find(AppCategories), { categoryList: categories });
    rerender(<WebCategoryViewWidget />);
    expect(screen.getByTestId(`web-category-${look}`)).toBeInTheDocument();
    Object.assign(locator.find(AppCategories), { categoryList: [] });
    rerender(<WebCategoryViewWidget />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a tile opens its category', async () => {
    Object.assign(locator.find(AppCategories), { categoryList: categories });
    render(<WebCategoryViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Fruit' }));
    expect(harness().navigation.toNamed.mock.calls.at(-1)![0]).toMatch(/^\/category-item\?id=7&name=/);
  });
});

describe('basic medicines', () => {
  // Product 1 belongs to Pain and Cold, product 2 to Cold, product 3 to an id of 0 and to Pain,
  // and none to Skin. Pain therefore gives products 1 and 3, Cold gives 1 and 2, and product 1
  // must not appear twice under all.
  const page = {
    categories: [
      { id: 1, name: 'Pain' },
      { id: 2, name: 'Cold' },
      { id: 3, name: 'Skin' },
    ],
    products: [product(1, { category_ids: [{ id: 1 }, { id: 2 }] }), product(2, { category_ids: [{ id: 2 }] }), product(3, { category_ids: [{ id: 0 }, { id: 1 }] })],
  };
  // Counts direct children of the row, so list items nested inside a card would not inflate the
  // number.
  const names = () => document.querySelectorAll('[data-testid="row-list"] > li').length;

  it('shows nothing while the page loads or has no products', () => {
    hold({ basicMedicineModel: null });
    const { container, rerender } = render(<WebBasicMedicineNearbyViewWidget />);
    expect(container).toBeEmptyDOMElement();
    hold({ basicMedicineModel: { categories: page.categories, products: [] } });
    rerender(<WebBasicMedicineNearbyViewWidget />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each<[string, number]>([
    ['all', 3],
    ['Pain', 2],
    ['Cold', 2],
  ])('chip %s lists each matching product once', async (chip, count) => {
    hold({ basicMedicineModel: page });
    render(<WebBasicMedicineNearbyViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: chip }));
    expect(names()).toBe(count);
  });

  it('keeps its chips when a chip matches nothing, so "all" brings the products back', async () => {
    hold({ basicMedicineModel: page });
    render(<WebBasicMedicineNearbyViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Skin' }));
    // No product carries id 3, so the row is replaced by the message while the chip strip stays.
    expect(screen.getByText('no_product_available')).toBeInTheDocument();
    expect(chipNames()).toEqual(['all', 'Pain', 'Cold', 'Skin']);
    await userEvent.click(screen.getByRole('button', { name: 'all' }));
    expect(names()).toBe(3);
  });
});

describe('common conditions', () => {
  it('loads the first condition once shown and hands a chip tap to the item lists', async () => {
    const lists = locator.find(ItemLists);
    // Resolves without storing items, so conditionWiseItems stays null and the loading placeholder
    // can be checked next.
    const load = vi.spyOn(lists, 'getConditionsWiseItem').mockResolvedValue();
    const select = vi.spyOn(lists, 'selectCommonCondition').mockImplementation(() => undefined);
    hold({ commonConditions: [{ id: 4, name: 'Fever' }, { id: 5, name: 'Cough' }], selectedCommonCondition: 0, conditionWiseItems: null });
    const { rerender } = render(<WebCommonConditionViewWidget />);
    expect(load).toHaveBeenCalledWith(4, false);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cough' }));
    // The tap passes the chip's position, 1, and not the condition id 5.
    expect(select).toHaveBeenCalledWith(1);
    hold({ conditionWiseItems: [] });
    rerender(<WebCommonConditionViewWidget />);
    expect(screen.getByText('no_product_available')).toBeInTheDocument();
  });

  // A list not yet loaded and an empty one both hide the section; it has no placeholder for the
  // conditions themselves.
  it.each([null, []])('shows nothing without conditions (%j)', (conditions) => {
    hold({ commonConditions: conditions });
    expect(render(<WebCommonConditionViewWidget />).container).toBeEmptyDOMElement();
  });
});

describe('featured categories', () => {
  const page = {
    categories: [
      { id: 1, name: 'Tea' },
      { id: 2, name: 'Coffee beans' },
    ],
    products: [product(1, { category_id: 1 }), product(2, { category_id: 2 }), product(3, { category_id: 1 })],
  };

  // The underline is five pixels per character: all and Tea have three, giving 15, and Coffee
  // beans has twelve with its space, giving 60.
  it.each<[number, string, number, number]>([
    [0, 'all', 3, 15],
    [1, 'Tea', 2, 15],
    [2, 'Coffee beans', 1, 60],
  ])('chip %i (%s) lists its products and is underlined by its name', (index, name, count, underline) => {
    hold({ featuredCategoriesItem: page, selectedCategory: index });
    render(<WebFeaturedCategoriesViewWidget />);
    expect(screen.getByRole('button', { name, pressed: true })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-testid="row-list"] > li')).toHaveLength(count);
    expect(screen.getByTestId('chip-underline').style.width).toBe(`${underline}px`);
  });

  // Differs from basic medicines, which stays blank while its page is null.
  it('shows its placeholder while the page loads and nothing for a page without products', () => {
    hold({ featuredCategoriesItem: null });
    const { container, rerender } = render(<WebFeaturedCategoriesViewWidget />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    hold({ featuredCategoriesItem: { categories: page.categories, products: [] } });
    rerender(<WebFeaturedCategoriesViewWidget />);
    expect(container).toBeEmptyDOMElement();
  });

  it('hands a chip tap to the item lists', async () => {
    const select = vi.spyOn(locator.find(ItemLists), 'selectCategory').mockImplementation(() => undefined);
    hold({ featuredCategoriesItem: page, selectedCategory: 0 });
    render(<WebFeaturedCategoriesViewWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Tea' }));
    expect(select).toHaveBeenCalledWith(1);
  });
});
