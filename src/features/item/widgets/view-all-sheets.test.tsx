/*
 * Drives the sort and filter sheets against a real ItemController whose service only records what
 * it is asked for. Most checks read the controller's fields after a tap, and the recorded requests
 * show when a list is really asked for. Each test starts with setUp, which registers the
 * controller in the locator; the sheets look it up there, so it has to run before the render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Categories } from '@/common/models/item-model';
import type { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { ItemController } from '@/features/item/controllers/item-controller';
import { ItemOptionRules } from '@/features/item/domain/services/item-option-rules';
import type { FilteredListRequest, ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';
import { ItemViewAllFilterBottomSheet } from '@/features/item/widgets/item-view-all-filter-bottom-sheet';
import { ItemViewAllSortBottomSheet } from '@/features/item/widgets/item-view-all-sort-bottom-sheet';
import { locator } from '@/platform/state/locator';

/** A controller whose list requests are recorded (and never answered), in a module of `moduleType`. */
function setUp(moduleType = 'grocery') {
  // Filled in call order with the name of the list, so a test can tell both whether something was
  // asked for and which list it was.
  const requests: { list: string; request: FilteredListRequest }[] = [];
  const asked = (list: string) => (request: FilteredListRequest) => {
    requests.push({ list, request });
    // The promise stays open on purpose: no answer can change the controller after the click, and
    // a test sees only what the click itself did.
    return new Promise<null>(() => undefined);
  };
  // For the calls these tests do not look at; they answer at once with no data.
  const none = () => Promise.resolve(null);
  // The option rules are the real ones, so toggling and sorting behave as in the app. Only the
  // loading methods are laid over them.
  const service: ItemServiceInterface = Object.assign(new ItemOptionRules(), {
    getPopularItemList: asked('popular'),
    getReviewedItemList: asked('reviewed'),
    getDiscountedItemList: asked('discounted'),
    getRecommendedItemList: none,
    getFeaturedCategoriesItemList: none,
    getItemDetails: none,
    getBasicMedicine: none,
    getCommonConditions: none,
    getConditionsWiseItems: none,
  });
  // Registered before the controller is made, so the module type is in place for whatever reads
  // it. The food case of the filter sheet depends on it.
  locator.put(AppConfig, { module: { id: 3, moduleType } as ModuleModel, cacheModule: undefined } as unknown as AppConfig);
  const controller = new ItemController(service, () => 3);
  locator.put(ItemController, controller);
  return { controller, requests };
}

// Drops the controller and module of the test before, so no choice carries over.
beforeEach(() => locator.reset());

describe('sort sheet', () => {
  it('keeps one sort word; choosing it again takes the word out while its radio stays on', async () => {
    const { controller, requests } = setUp();
    render(<ItemViewAllSortBottomSheet isPopular={false} isSpecial inDialog={false} />);
    const user = userEvent.setup();
    // high goes in first and is then replaced by low, so the list holds one sort word and not two.
    await user.click(screen.getByRole('radio', { name: 'high' }));
    await user.click(screen.getByRole('radio', { name: 'low' }));
    expect(controller.selectedFilters).toEqual(['low']);
    await user.click(screen.getByRole('radio', { name: 'low' }));
    // The second tap on low empties the filters but leaves selectedSortOption alone, which is why
    // the radio stays on and default is not marked.
    expect(controller.selectedFilters).toEqual([]);
    expect(screen.getByRole('radio', { name: 'low' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'default' })).not.toBeChecked();
    // nothing is asked until the apply button
    expect(requests).toEqual([]);
    await user.click(screen.getByRole('radio', { name: 'a_to_z' }));
    await user.click(screen.getByRole('button', { name: 'sort_by' }));
    // isSpecial picks the discounted list. The request starts at offset 1 and carries a_to_z
    // alone, with nothing left over from the earlier taps.
    expect(requests).toMatchObject([{ list: 'discounted', request: { offset: 1, filters: ['a_to_z'] } }]);
  });

  it('reset also clears what the filter sheet set and reloads the plain first page', async () => {
    const { controller, requests } = setUp();
    // Every kind of choice is set before the render, most of them ones the sort sheet has no
    // control for, so the test shows that its reset reaches beyond its own radios.
    controller.setMinAndMaxPrice(10, 50);
    controller.toggleTopRated();
    controller.setSelectedRating(4);
    controller.toggleCategory(7);
    controller.setSelectedSortOption('high');
    render(<ItemViewAllSortBottomSheet isPopular isSpecial={false} inDialog />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'reset' }));
    // 9999999999 is the upper price when no limit is chosen, so the range is open again.
    expect(controller).toMatchObject({ minPrice: 0, maxPrice: 9999999999.0, filterTopRated: false, selectedRating: null, selectedCategories: [], selectedSortOption: 'default' });
    // One click gives exactly one request, for the popular list because isPopular is set.
    expect(requests).toMatchObject([{ list: 'popular', request: { offset: 1, filters: [], categoryIds: [], rating: null } }]);
  });
});

describe('filter sheet', () => {
  // Food puts two more boxes in front; the other four keep their order in both cases.
  it.each([
    ['outside food the status row starts with top rated', 'grocery', ['top_rated', 'most_loved', 'popular', 'latest']],
    ['in food it starts with available and unavailable', 'food', ['available', 'unavailable', 'top_rated', 'most_loved', 'popular', 'latest']],
  ])('%s', (_case, moduleType, boxes) => {
    setUp(moduleType);
    render(<ItemViewAllFilterBottomSheet highestPrice={250} isPopular isSpecial={false} inDialog={false} />);
    const status = screen.getByRole('group', { name: 'status' });
    // Compares the label texts as a list, so a changed order fails as well as a missing box.
    expect(Array.from(status.querySelectorAll('label'), (l) => l.textContent)).toEqual(boxes);
  });

  it('the slider runs to the highest price; a moved thumb stores values within it', () => {
    const { controller } = setUp();
    render(<ItemViewAllFilterBottomSheet highestPrice={250} isPopular isSpecial={false} inDialog={false} />);
    const upper = screen.getByRole('slider', { name: 'maximum_price' });
    expect(upper).toHaveAttribute('max', '250');
    // No price has been chosen yet, so the upper thumb stands at the end of the track, here 250.
    expect(upper).toHaveValue('250');
    expect(screen.getByText('250.0')).toBeInTheDocument();
    // The change event sets the range value directly, in place of dragging the thumb.
    fireEvent.change(upper, { target: { value: '120' } });
    expect(controller).toMatchObject({ minPrice: 0, maxPrice: 120 });
    // the lower thumb never passes the upper one
    fireEvent.change(screen.getByRole('slider', { name: 'minimum_price' }), { target: { value: '200' } });
    // 200 is asked for while the upper value is 120, so the lower one is held at 120 and the range
    // becomes a single price.
    expect(controller).toMatchObject({ minPrice: 120, maxPrice: 120 });
  });

  it('a tapped rating replaces the one chosen before; the flags change only the controller', async () => {
    const { controller, requests } = setUp();
    render(<ItemViewAllFilterBottomSheet highestPrice={250} isPopular isSpecial={false} inDialog={false} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '3 + rating' }));
    await user.click(screen.getByRole('button', { name: '5 rating' }));
    // One number is kept and not a list: 5 takes the place of 3, and the pressed state of both
    // buttons follows it.
    expect(controller.selectedRating).toBe(5);
    expect(screen.getByRole('button', { name: '5 rating' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '3 + rating' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('checkbox', { name: 'latest' }));
    // The status boxes write to the same selectedFilters list that holds the sort word in the sort
    // sheet.
    expect(controller.selectedFilters).toEqual(['latest']);
    expect(requests).toEqual([]);
  });

  // null and an empty list mean different things here: null is not loaded yet, empty is loaded
  // with nothing in it.
  it.each([
    ['still loading shows a progress mark', null, 'progress'],
    ['none shows the empty text', [], 'no_category_found'],
    ['a list shows a box per category', [new Categories({ id: 7, name: 'Shirts' }), new Categories({ id: 8 })], 'boxes'],
  ])('categories: %s', async (_case, list, shows) => {
    const { controller } = setUp();
    // Assigned before the render, so the first drawing already finds the list.
    controller.filterCategoryList = list;
    render(<ItemViewAllFilterBottomSheet highestPrice={250} isPopular isSpecial={false} inDialog={false} />);
    if (shows === 'progress') expect(screen.getByRole('status', { name: 'loading' })).toBeInTheDocument();
    else if (shows === 'boxes') {
      const group = screen.getByRole('group', { name: 'categories' });
      // Category 8 has no name and still gets its box, with an empty label.
      expect(Array.from(group.querySelectorAll('label'), (l) => l.textContent)).toEqual(['Shirts', '']);
      await userEvent.setup().click(screen.getByRole('checkbox', { name: 'Shirts' }));
      // The id is stored and not the name, so a category without a name could be chosen too.
      expect(controller.selectedCategories).toEqual([7]);
      expect(screen.getByRole('checkbox', { name: 'Shirts' })).toBeChecked();
    } else expect(screen.getByText(shows)).toBeInTheDocument();
  });
});
