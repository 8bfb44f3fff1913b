import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The banner loads the home starts: the module's carousels and the all-modules featured banners. */
export interface BannerLists extends Observable {
  /** The campaign pictures of the module's banner answer; null until it arrives. */
  readonly campaignImageList: readonly (string | undefined)[] | null;
  /** The campaign at the same place as each picture. */
  readonly campaignDataList: readonly BasicCampaignModel[] | null;
  readonly promotionalBanner: { readonly bottomSectionBannerFullUrl?: string } | null;
  getBannerList(reload?: boolean): Promise<void>;
  getPromotionalBannerList(reload?: boolean): Promise<void>;
  getFeaturedBanner(): Promise<void>;
}

export const BannerLists = token<BannerLists>('BannerLists');
