import { token } from '@/platform/state/locator';

/** The campaign rows of the home. */
export interface CampaignLists {
  getBasicCampaignList(reload: boolean): Promise<void>;
  getItemCampaignList(reload: boolean): Promise<void>;
}

export const CampaignLists = token<CampaignLists>('CampaignLists');
