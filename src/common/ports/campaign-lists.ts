import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Item } from '@/common/models/item';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The campaign rows of the home. */
export interface CampaignLists extends Observable {
  /** Each null until loaded. */
  readonly itemCampaignList: readonly Item[] | null;
  readonly basicCampaignList: readonly BasicCampaignModel[] | null;
  /** The basic campaign the middle carousel shows. */
  readonly currentIndex: number;
  setCurrentIndex(index: number): void;
  getBasicCampaignList(reload: boolean): Promise<void>;
  getItemCampaignList(reload: boolean): Promise<void>;
}

export const CampaignLists = token<CampaignLists>('CampaignLists');
