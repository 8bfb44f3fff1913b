import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** What a banner leads to: an item, a store, a campaign, a link, or nothing. */
export type BannerPayload = Item | Store | BasicCampaignModel | string | null;

/** The banner loads the home starts: the module's carousels and the all-modules featured banners. */
export interface BannerLists extends Observable {
  /** The campaign pictures of the module's banner answer; null until it arrives. */
  readonly campaignImageList: readonly (string | undefined)[] | null;
  /** The campaign at the same place as each picture. */
  readonly campaignDataList: readonly BasicCampaignModel[] | null;
  readonly promotionalBanner: { readonly bottomSectionBannerFullUrl?: string } | null;
  readonly promotionalBannerLoadFailed: boolean;
  /** The selected module's banner pictures, null until loaded; entry i of the data list is what picture i opens. */
  readonly bannerImageList: readonly (string | undefined)[] | null;
  readonly bannerDataList: readonly BannerPayload[] | null;
  /** The module's banners could not be loaded; their carousels step aside. */
  readonly bannerLoadFailed: boolean;
  /** The module banner in view, which the carousels write as they turn. */
  readonly currentIndex: number;
  setCurrentIndex(index: number, notify: boolean): void;
  getBannerList(reload?: boolean): Promise<void>;
  getPromotionalBannerList(reload?: boolean): Promise<void>;
  getFeaturedBanner(): Promise<void>;
}

export const BannerLists = token<BannerLists>('BannerLists');
