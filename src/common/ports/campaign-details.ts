import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The basic campaign a campaign page shows, with the stores that take part. */
export interface CampaignDetails extends Observable {
  /** Null while loading, and when the details did not come. */
  readonly campaign: BasicCampaignModel | null;
  /** Drops the details held, loads the campaign's and notifies. */
  getBasicCampaignDetails(campaignId: number): Promise<void>;
}

export const CampaignDetails = token<CampaignDetails>('CampaignDetails');
