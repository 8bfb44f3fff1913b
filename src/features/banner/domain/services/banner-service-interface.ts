/*
 * Promises each banner list under its own method and type, so that callers need not deal with the
 * flags of the repository query.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { BannerModel, ParcelOtherBannerModel, PromotionalBanner } from '@/features/banner/domain/models/banner-model';
import { token } from '@/platform/state/locator';

export interface BannerServiceInterface {
  /**
   * The source decides between the cached copy and the backend; null means that no list was
   * obtained.
   */
  getBannerList(source: DataSourceEnum): Promise<BannerModel | null>;
  getFeaturedBannerList(): Promise<BannerModel | null>;
  getPromotionalBannerList(): Promise<PromotionalBanner | null>;
  getParcelOtherBannerList(source: DataSourceEnum): Promise<ParcelOtherBannerModel | null>;
  /** The module ids offered in the zones of the saved address. */
  moduleIdList(): (number | undefined)[];
}

/**
 * Run-time key for the locator; it can share the interface's name because types and values live
 * apart in TypeScript.
 */
export const BannerServiceInterface = token<BannerServiceInterface>('BannerServiceInterface');
