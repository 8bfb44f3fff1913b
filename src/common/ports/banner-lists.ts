import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The banner loads the home starts: the module's carousels and the all-modules featured banners. */
export interface BannerLists extends Observable {
  getBannerList(reload?: boolean): Promise<void>;
  getPromotionalBannerList(reload?: boolean): Promise<void>;
  getFeaturedBanner(): Promise<void>;
}

export const BannerLists = token<BannerLists>('BannerLists');
