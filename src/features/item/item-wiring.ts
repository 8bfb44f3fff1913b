/*
 * Registers the item and campaign object chains with the locator and gives the search hint its
 * source of names. Each chain runs from repository to service to controller, and every link looks
 * up the one before it inside its own factory. The ports used by the rest of the app are further
 * keys that resolve to the two controllers. A separate function empties the controllers' lists
 * when the module changes, and it relies on the registrations having been made first.
 */
import { ApiClient } from '@/api/api-client';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { ItemLists } from '@/common/ports/item-lists';
import { ItemSelection } from '@/common/ports/item-selection';
import { CampaignController } from '@/features/item/controllers/campaign-controller';
import { ItemController } from '@/features/item/controllers/item-controller';
import { CampaignRepository } from '@/features/item/domain/repositories/campaign-repository';
import { CampaignRepositoryInterface } from '@/features/item/domain/repositories/campaign-repository-interface';
import { ItemRepository } from '@/features/item/domain/repositories/item-repository';
import { ItemRepositoryInterface } from '@/features/item/domain/repositories/item-repository-interface';
import { CampaignService } from '@/features/item/domain/services/campaign-service';
import { CampaignServiceInterface } from '@/features/item/domain/services/campaign-service-interface';
import { ItemService } from '@/features/item/domain/services/item-service';
import { ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';
import { setSearchHintItemSource } from '@/common/widgets/rotating-search-hint';
import { ModuleHelper } from '@/helper/module-helper';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  // a list or campaign page opened from its address has no module selected yet; the requests carry the cached one
  const campaignModuleId = () => (ModuleHelper.getModule() ?? ModuleHelper.getCacheModule())?.id;
  // The function itself is handed over, not its result, so the id is worked out when it is called
  // and can follow a module selected after wiring. With no module selected and a cached one of id
  // 3 it gives 3; with neither it gives undefined.
  locator.lazyPut(ItemRepositoryInterface, () => new ItemRepository(locator.find(ApiClient), campaignModuleId));
  locator.lazyPut(CampaignRepositoryInterface, () => new CampaignRepository(locator.find(ApiClient), campaignModuleId));
  locator.lazyPut(ItemServiceInterface, () => new ItemService(locator.find(ItemRepositoryInterface)));
  locator.lazyPut(CampaignServiceInterface, () => new CampaignService(locator.find(CampaignRepositoryInterface)));
  locator.lazyPut(ItemController, () => new ItemController(locator.find(ItemServiceInterface)));
  // The port goes back through the locator instead of constructing another ItemController, so port
  // users and the screens ask for the same registration. The other ports below do likewise.
  locator.lazyPut(ItemSelection, () => locator.find(ItemController));
  locator.lazyPut(CampaignController, () => new CampaignController(locator.find(CampaignServiceInterface), campaignModuleId));
  locator.lazyPut(ItemActions, () => locator.find(ItemController));
  locator.lazyPut(ItemLists, () => locator.find(ItemController));
  locator.lazyPut(CampaignLists, () => locator.find(CampaignController));
  // the home search hints cycle through names from the lists the home has loaded
  setSearchHintItemSource(() => ({
    popularItems: locator.find(ItemController).popularItemList,
    reviewedItems: locator.find(ItemController).reviewedItemList,
    discountedItems: locator.find(ItemController).discountedItemList,
    itemCampaigns: locator.find(CampaignController).itemCampaignList,
  }));
}

/** The lists of the module that was left are stale; views show their loading state until the new ones arrive. */
export function clearLists(): void {
  // Needs wire() to have registered both controllers.
  locator.find(ItemController).clearItemLists();
  locator.find(CampaignController).itemAndBasicCampaignNull();
}
