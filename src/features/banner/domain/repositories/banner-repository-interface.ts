/*
 * Describes a single banner read whose flags select the list wanted, and the token under which an
 * implementation is registered.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { BannerModel, ParcelOtherBannerModel, PromotionalBanner } from '@/features/banner/domain/models/banner-model';
import { token } from '@/platform/state/locator';

export interface BannerListQuery {
  isBanner?: boolean;
  isFeaturedBanner?: boolean;
  isParcelOtherBanner?: boolean;
  isPromotionalBanner?: boolean;
  /** Accepted as the backend's clients send it; no read pages. */
  offset?: number;
  source?: DataSourceEnum;
}

/**
 * The type does not tie a flag to its result class, so callers have to narrow it, as BannerService
 * does with instanceof.
 */
export type BannerListResult = BannerModel | ParcelOtherBannerModel | PromotionalBanner | null;

export interface BannerRepositoryInterface {
  getList(query: BannerListQuery): Promise<BannerListResult>;
}

/**
 * Interfaces vanish at run time; this constant of the same name gives the locator a value to look
 * up.
 */
export const BannerRepositoryInterface = token<BannerRepositoryInterface>('BannerRepositoryInterface');
