import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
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
import { locator } from '@/platform/state/locator';

export function registerItem(): void {
  locator.lazyPut(ItemRepositoryInterface, () => new ItemRepository(locator.find(ApiClient)));
  locator.lazyPut(CampaignRepositoryInterface, () => new CampaignRepository(locator.find(ApiClient)));
  locator.lazyPut(ItemServiceInterface, () => new ItemService(locator.find(ItemRepositoryInterface)));
  locator.lazyPut(CampaignServiceInterface, () => new CampaignService(locator.find(CampaignRepositoryInterface)));
  locator.lazyPut(ItemController, () => new ItemController(locator.find(ItemServiceInterface)));
  locator.lazyPut(ItemSelection, () => locator.find(ItemController));
  locator.lazyPut(CampaignController, () => new CampaignController(locator.find(CampaignServiceInterface)));
  // the lists of the module that was left are stale; views show their loading state until the new ones arrive
  const clear = () => {
    locator.find(ItemController).clearItemLists();
    locator.find(CampaignController).itemAndBasicCampaignNull();
  };
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
