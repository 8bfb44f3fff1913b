/*
 * Reads campaigns through the injected repository and narrows its list results to the one model
 * class each caller expects. A null list stays null, so callers can tell it from an empty one.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import type { CampaignRepositoryInterface } from '@/features/item/domain/repositories/campaign-repository-interface';
import type { CampaignServiceInterface } from '@/features/item/domain/services/campaign-service-interface';

export class CampaignService implements CampaignServiceInterface {
  constructor(private readonly campaignRepositoryInterface: CampaignRepositoryInterface) {}

  async getItemCampaignList(source: DataSourceEnum): Promise<Item[] | null> {
    const list = await this.campaignRepositoryInterface.getList({ isItemCampaign: true, source });
    // Elements of another class are dropped without notice, so a list holding no Item at all
    // becomes [] and not null.
    return list ? list.filter((element): element is Item => element instanceof Item) : null;
  }

  async getBasicCampaignList(source: DataSourceEnum): Promise<BasicCampaignModel[] | null> {
    const list = await this.campaignRepositoryInterface.getList({ isBasicCampaign: true, source });
    return list ? list.filter((element): element is BasicCampaignModel => element instanceof BasicCampaignModel) : null;
  }

  getCampaignDetails(id: string): Promise<BasicCampaignModel | null> {
    // Handed on as it comes, with no class check like the two lists get.
    return this.campaignRepositoryInterface.get(id);
  }
}
