/*
 * Tests the item and campaign controllers against services whose answers the test controls, so
 * that it decides which request finishes first, fails or comes too late. Requests are recorded in
 * the order sent, and a test settles them by index before it checks the lists the controller
 * shows. The cases cover the cache pass followed by the network pass, paging, stale answers, the
 * pharmacy tabs and the campaign lists.
 */
import { describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import { CampaignController } from '@/features/item/controllers/campaign-controller';
import { ItemController } from '@/features/item/controllers/item-controller';
import { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import type { CampaignServiceInterface } from '@/features/item/domain/services/campaign-service-interface';
import { ItemOptionRules } from '@/features/item/domain/services/item-option-rules';
import type { FilteredListRequest, ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';
import { settle } from '@/test/app-harness';

/** An answer the test hands out when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const items = (...ids: number[]) => ids.map((id) => new Item({ id }));
/**
 * The default total of 100 is far above the few items a test page holds, so more data remains to
 * be loaded unless a test says otherwise.
 */
const pageOf = (ids: number[], totalSize = 100) => new ItemModel({ products: items(...ids), totalSize, categories: [] });
/**
 * A missing list becomes null while an empty one stays [], so a test can tell "not loaded" from
 * "loaded with nothing".
 */
const ids = (list: readonly Item[] | null | undefined) => list?.map((item) => item.id) ?? null;

/** A service whose answers are queued per operation, each settled by the test. */
function scriptedService() {
  const calls: { op: string; request?: FilteredListRequest; source?: DataSourceEnum; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  // The call is recorded as soon as the controller makes it, before any answer exists. The index
  // in calls is therefore the order of sending, whatever the order of answering.
  const call = <T,>(op: string, extra: { request?: FilteredListRequest; source?: DataSourceEnum } = {}) => {
    const answer = deferred<unknown>();
    calls.push({ op, ...extra, answer });
    return answer.promise as Promise<T>;
  };
  // The option rules are the real ones, because the controller uses the same service object for
  // requests and for selection. Only the requests are replaced by scripted answers.
  const service: ItemServiceInterface = Object.assign(new ItemOptionRules(), {
    getPopularItemList: (request) => call('popular', { request, source: request.source }),
    getReviewedItemList: (request) => call('reviewed', { request, source: request.source }),
    getDiscountedItemList: (request) => call('discounted', { request, source: request.source }),
    getRecommendedItemList: (_type, source) => call('recommended', { source }),
    getFeaturedCategoriesItemList: (source) => call('featured', { source }),
    getItemDetails: () => call('details'),
    getBasicMedicine: (source) => call('basic', { source }),
    getCommonConditions: () => call('conditions'),
    getConditionsWiseItems: () => call('conditionItems'),
  } satisfies Omit<ItemServiceInterface, keyof ItemOptionRules>);
  return { service, calls };
}

describe('cache pass, then network pass', () => {
  // Each row gives a name, the loader to call with its default options, the cached answer, and a
  // reader for the list that ends up shown.
  it.each([
    ['featured categories', (c: ItemController) => c.getFeaturedCategoriesItemList(), pageOf([1]), (c: ItemController) => ids(c.featuredCategoriesItem?.products)],
    ['basic medicines', (c: ItemController) => c.getBasicMedicine(), new BasicMedicineModel({ products: items(1) }), (c: ItemController) => ids(c.basicMedicineModel?.products)],
    ['recommended items', (c: ItemController) => c.getRecommendedItemList(), items(1), (c: ItemController) => ids(c.recommendedItemList)],
    ['popular page 1', (c: ItemController) => c.getPopularItemList('1'), pageOf([1]), (c: ItemController) => ids(c.popularItemList)],
  ])('%s: a failed network pass keeps the cached list', async (_list, load, cachedAnswer, shown) => {
    const { service, calls } = scriptedService();
    const controller = new ItemController(service, () => 3);
    const loading = load(controller);
    expect(calls[0].source).toBe(DataSourceEnum.local);
    calls[0].answer.resolve(cachedAnswer);
    // The loader's promise ends with the cache pass. By then the network request has already been
    // sent, which is why calls[1] can be read straight after.
    await loading;
    expect(shown(controller)).toEqual([1]);
    // the network pass is under way: the cached list stays shown meanwhile
    expect(calls[1].source).toBe(DataSourceEnum.client);
    expect(shown(controller)).toEqual([1]);
    // Null stands for a failed request. The controller does not hand out the promise of its
    // network pass, so the test waits with settle instead.
    calls[1].answer.resolve(null);
    await settle();
    expect(shown(controller)).toEqual([1]);
  });

  it('the network page replaces the cached page and asks for the page named, whatever the offset state says', async () => {
    const { service, calls } = scriptedService();
    const controller = new ItemController(service, () => 3);
    const loading = controller.getPopularItemList('1');
    calls[0].answer.resolve(pageOf([1, 2]));
    await loading;
    controller.offset = 2;
    await settle();
    // The page number is taken from the argument '1', not from controller.offset, which is 2 here.
    expect(calls[1].request?.offset).toBe(1);
    calls[1].answer.resolve(pageOf([3, 4]));
    await settle();
    expect(ids(controller.popularItemList)).toEqual([3, 4]);
  });
});

describe('pages land only in their own list', () => {
  // Starts from a loaded page 1 with items 1 and 2. Asking the network directly avoids the second
  // pass, so calls[0] is page 1 and the next request a test makes is calls[1].
  async function firstPage() {
    const script = scriptedService();
    const controller = new ItemController(script.service, () => 3);
    const loading = controller.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    script.calls[0].answer.resolve(pageOf([1, 2]));
    await loading;
    return { controller, ...script };
  }

  it('pages that come back out of order are shown in page order', async () => {
    const { controller, calls } = await firstPage();
    void controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    void controller.getPopularItemList('3', { dataSource: DataSourceEnum.client });
    // Page 3 is answered while page 2 is still open. It is kept but not shown, since the shown
    // list stops at the first gap.
    calls[2].answer.resolve(pageOf([5, 6]));
    await settle();
    expect(ids(controller.popularItemList)).toEqual([1, 2]);
    // Page 2 closes the gap, so pages 2 and 3 appear together.
    calls[1].answer.resolve(pageOf([3, 4]));
    await settle();
    expect(ids(controller.popularItemList)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a page of the old filters that arrives after a reset is dropped', async () => {
    const { controller, calls } = await firstPage();
    void controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    controller.selectedFilters = ['latest'];
    void controller.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    // Asking for page 1 clears the list before the request is answered, so this holds without
    // waiting.
    expect(controller.popularItemList).toBeNull();
    calls[1].answer.resolve(pageOf([3, 4]));
    await settle();
    // Had the old page 2 been accepted, the list would be [] here, as page 1 is missing, and [9,
    // 3, 4] after the next answer.
    expect(controller.popularItemList).toBeNull();
    calls[2].answer.resolve(pageOf([9]));
    await settle();
    expect(ids(controller.popularItemList)).toEqual([9]);
    expect(calls[2].request?.filters).toEqual(['latest']);
  });

  it('a page asked for twice is sent once; a failed page may be asked for again and clears the bottom loader', async () => {
    const { controller, calls } = await firstPage();
    controller.showBottomLoader();
    void controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    // This call can be awaited without an answer, because a page already asked for returns before
    // any request is sent.
    await controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    // One request for page 1 and one for page 2.
    expect(calls).toHaveLength(2);
    calls[1].answer.resolve(null);
    await settle();
    expect(controller.isLoading).toBe(false);
    void controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    // The failure took page 2 off the list of pages asked for, so the same page goes out again as
    // a third request.
    expect(calls).toHaveLength(3);
  });

  it('a failed page steps the paging counter back, so the next page asked is the same one', async () => {
    const { controller, calls } = await firstPage();
    // Stands in for the scroll, which moves the counter on before it asks for the page.
    controller.offset = 2;
    void controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    calls[1].answer.resolve(null);
    await settle();
    // The failed page 2 caps the counter at 2 - 1 = 1.
    expect(controller.offset).toBe(1);
    controller.offset = 2;
    void controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    calls[2].answer.resolve(pageOf([3]));
    await settle();
    expect(controller.offset).toBe(2);
    expect(ids(controller.popularItemList)).toEqual([1, 2, 3]);
  });

  it('an answer for the module that was left is dropped', async () => {
    // The controller reads the module id through a function, so changing this variable is enough
    // to switch modules.
    let moduleId = 3;
    const { service, calls } = scriptedService();
    const controller = new ItemController(service, () => moduleId);
    void controller.getRecommendedItemList(false, false, { dataSource: DataSourceEnum.client });
    moduleId = 4;
    controller.clearItemLists();
    // No newer request was started, so the changed module id is what makes this answer stale.
    calls[0].answer.resolve(items(1));
    await settle();
    expect(controller.recommendedItemList).toBeNull();
  });

  it('hasMoreData compares the shown list with the total size', async () => {
    const { controller } = await firstPage();
    // Popular shows 2 items of 100, so more remain.
    expect(controller.hasMoreData(true, false)).toBe(true);
    // This asks about the discounted list, which was not loaded; a null list has no more data to
    // offer.
    expect(controller.hasMoreData(false, true)).toBe(false);
  });
});

describe('pharmacy conditions', () => {
  it('only the last tapped tab shows its items', async () => {
    const { service, calls } = scriptedService();
    const controller = new ItemController(service, () => 3);
    const loading = controller.getCommonConditions();
    // Tab indexes count from 0, so tabs 1 and 2 carry the condition ids 2 and 3.
    calls[0].answer.resolve([1, 2, 3].map((id) => new CommonConditionModel({ id })));
    await loading;
    controller.selectCommonCondition(1);
    controller.selectCommonCondition(2);
    expect(controller.selectedCommonCondition).toBe(2);
    expect(controller.conditionWiseItems).toBeNull();
    // The answers arrive in reverse: the items of the last tab first, then those of the tab left
    // behind, which must not replace them.
    calls[2].answer.resolve(items(30));
    calls[1].answer.resolve(items(20));
    await settle();
    expect(ids(controller.conditionWiseItems)).toEqual([30]);
  });

  it('a failed conditions request leaves an empty list', async () => {
    const { service, calls } = scriptedService();
    const controller = new ItemController(service, () => 3);
    const loading = controller.getCommonConditions();
    calls[0].answer.resolve(null);
    await loading;
    // Empty rather than null: the request itself starts by setting an empty list, and a failure
    // leaves it there.
    expect(controller.commonConditions).toEqual([]);
  });
});

describe('CampaignController', () => {
  // Answers the cache read at once and the network read on a later timer turn, so a test can look
  // at the state between the two. It also logs the sources asked, in order.
  function campaignService(cached: Item[] | null, network: Item[] | null) {
    const asked: DataSourceEnum[] = [];
    const service: CampaignServiceInterface = {
      getItemCampaignList: (source) => {
        asked.push(source);
        // the network answers a moment later than the cache
        return source === DataSourceEnum.local ? Promise.resolve(cached) : new Promise((resolve) => setTimeout(() => resolve(network), 0));
      },
      getBasicCampaignList: () => Promise.resolve(null),
      getCampaignDetails: () => Promise.resolve(null),
    };
    return { service, asked };
  }

  // Builds a food item with the given number of plain variations and food groups, the two counts
  // that decide whether the campaign list keeps it.
  const food = (id: number, variations: number, foodVariations: number) =>
    Item.fromJson({ id, module_type: 'food', variations: Array(variations).fill({ type: 'S', price: 1 }), food_variations: Array(foodVariations).fill({ name: 'G', max: '1', values: [] }) });

  it('shows the cached list first, leaves out food items without food groups, and asks nothing more once loaded', async () => {
    const grocery = Item.fromJson({ id: 3, module_type: 'grocery', variations: [{ type: 'S', price: 1 }] });
    const { service, asked } = campaignService([food(1, 1, 0), food(2, 1, 1), grocery], null);
    const controller = new CampaignController(service, () => 3);
    await controller.getItemCampaignList(false);
    // Item 1 has a plain variation but no food group and is left out. Item 2 has both, and for the
    // grocery item plain variations are enough.
    expect(ids(controller.itemCampaignList)).toEqual([2, 3]);
    await settle();
    // the failed network pass kept the cached list
    expect(ids(controller.itemCampaignList)).toEqual([2, 3]);
    await controller.getItemCampaignList(false);
    // The second load found a list already held and returned early, so the log still shows the two
    // passes of the first load.
    expect(asked).toEqual([DataSourceEnum.local, DataSourceEnum.client]);
  });

  it('an empty cache keeps the loading state until the network list arrives', async () => {
    const { service } = campaignService(null, items(5));
    const controller = new CampaignController(service, () => 3);
    await controller.getItemCampaignList(false);
    // A null cache answer leaves the list null, which is not the same as an empty list of
    // campaigns.
    expect(controller.itemCampaignList).toBeNull();
    await settle();
    expect(ids(controller.itemCampaignList)).toEqual([5]);
    controller.itemAndBasicCampaignNull();
    expect(controller.itemCampaignList).toBeNull();
  });
});
