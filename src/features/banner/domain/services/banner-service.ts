/*
 * Stands between the callers and the repository's single getList. Each list method sets one flag
 * and narrows the broad result to the class it promises, and the address's modules are read from
 * the saved address.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import { BannerModel, ParcelOtherBannerModel, PromotionalBanner } from '@/features/banner/domain/models/banner-model';
import type { BannerRepositoryInterface } from '@/features/banner/domain/repositories/banner-repository-interface';
import type { BannerServiceInterface } from '@/features/banner/domain/services/banner-service-interface';
import { AddressHelper } from '@/helper/address-helper';

export class BannerService implements BannerServiceInterface {
  constructor(private readonly bannerRepositoryInterface: BannerRepositoryInterface) {}

  async getBannerList(source: DataSourceEnum): Promise<BannerModel | null> {
    const model = await this.bannerRepositoryInterface.getList({ isBanner: true, source });
    // Null and a result of another class both end as null, so callers have one case to handle for
    // "no banners".
    return model instanceof BannerModel ? model : null;
  }

  async getFeaturedBannerList(): Promise<BannerModel | null> {
    const model = await this.bannerRepositoryInterface.getList({ isFeaturedBanner: true });
    return model instanceof BannerModel ? model : null;
  }

  async getPromotionalBannerList(): Promise<PromotionalBanner | null> {
    const model = await this.bannerRepositoryInterface.getList({ isPromotionalBanner: true });
    return model instanceof PromotionalBanner ? model : null;
  }

  async getParcelOtherBannerList(source: DataSourceEnum): Promise<ParcelOtherBannerModel | null> {
    const model = await this.bannerRepositoryInterface.getList({ isParcelOtherBanner: true, source });
    return model instanceof ParcelOtherBannerModel ? model : null;
  }

  moduleIdList(): (number | undefined)[] {
    // without a saved address no module is offered
    const zones = AddressHelper.getUserAddressFromSharedPref()?.zoneData ?? [];
    // Flattens zones into one list in zone order and keeps duplicates: zones with modules 1, 4 and
    // 4 give [1, 4, 4]. A zone without modules adds nothing.
    return zones.flatMap((zone) => (zone.modules ?? []).map((module) => module.id));
  }
}
