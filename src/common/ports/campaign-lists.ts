import type { Item } from '@/common/models/item';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The campaign rows of the home. */
export interface CampaignLists extends Observable {
  /** The item campaigns of the selected module; null until loaded. */
  readonly itemCampaignList: readonly Item[] | null;
  getBasicCampaignList(reload: boolean): Promise<void>;
  getItemCampaignList(reload: boolean): Promise<void>;
}

export const CampaignLists = token<CampaignLists>('CampaignLists');
