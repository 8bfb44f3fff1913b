/*
 * Contract for reading item and basic campaigns, paired with a token of the same name: the
 * interface vanishes at runtime, so a lookup needs the token as its key.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Item } from '@/common/models/item';
import { token } from '@/platform/state/locator';

export interface CampaignServiceInterface {
  getItemCampaignList(source: DataSourceEnum): Promise<Item[] | null>;
  getBasicCampaignList(source: DataSourceEnum): Promise<BasicCampaignModel[] | null>;
  getCampaignDetails(id: string): Promise<BasicCampaignModel | null>;
}

export const CampaignServiceInterface = token<CampaignServiceInterface>('CampaignServiceInterface');
