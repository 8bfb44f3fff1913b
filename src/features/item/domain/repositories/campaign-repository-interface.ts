/*
 * Describes how campaign lists and single campaigns are asked for, and gives the token that stands
 * for the implementation at run time, since the interface itself is erased.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Item } from '@/common/models/item';
import { token } from '@/platform/state/locator';

export interface CampaignListQuery {
  isBasicCampaign?: boolean;
  isItemCampaign?: boolean;
  /** Accepted for the callers' sake; the campaign lists are not paged. */
  offset?: number;
  source?: DataSourceEnum;
}

export interface CampaignRepositoryInterface {
  /**
   * The flags choose the element type, so callers must narrow the union themselves.
   */
  getList(query: CampaignListQuery): Promise<BasicCampaignModel[] | Item[] | null>;
  get(id: string): Promise<BasicCampaignModel | null>;
}

export const CampaignRepositoryInterface = token<CampaignRepositoryInterface>('CampaignRepositoryInterface');
