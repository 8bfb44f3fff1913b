/*
 * Loads the module, featured, promotional and parcel banners, holds them for the carousels and
 * opens the target of a tapped picture. Module and parcel loads run a cache pass first and then
 * start a network pass under the same ticket. A ticket that is no longer current makes a late
 * answer disappear without touching the state. A pass that brings no model leaves held data as it
 * is, and `update()` announces the result either way.
 */
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { appendPicture, bannerTarget, webLink, type BannerTarget } from '@/features/banner/domain/banner-rules';
import type { BannerModel, ParcelOtherBannerModel, PromotionalBanner } from '@/features/banner/domain/models/banner-model';
import type { BannerServiceInterface } from '@/features/banner/domain/services/banner-service-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { Controller } from '@/platform/state/controller';

/**
 * `local` means the cache and then the network, `client` the network alone. `fromRecall` loads
 * again although data is held, without first clearing it as `reload` does for the module banners.
 */
interface BannerLoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

/**
 * The carousels' parallel lists: picture i of a picture list opens entry i of its data list.
 * Each pair is rebuilt together, so both always have the same length.
 */
export class BannerController extends Controller {
  /**
   * Null means not loaded yet and an empty list means loaded with nothing to show; callers must
   * keep the two apart. An entry may be undefined, for a banner without a picture.
   */
  bannerImageList: (string | undefined)[] | null = null;
  featuredBannerList: (string | undefined)[] | null = null;
  bannerDataList: BannerTarget[] | null = null;
  /**
   * Campaigns and banners share this one list, campaigns first, in the same order as
   * `featuredBannerList`.
   */
  featuredBannerDataList: BannerTarget[] | null = null;
  /** The module's banners could not be loaded: their place stays empty rather than loading forever. */
  bannerLoadFailed = false;
  featuredBannerLoadFailed = false;
  promotionalBannerLoadFailed = false;
  campaignImageList: (string | undefined)[] | null = null;
  campaignDataList: BasicCampaignModel[] | null = null;
  currentIndex = 0;
  parcelOtherBannerModel: ParcelOtherBannerModel | null = null;
  promotionalBanner: PromotionalBanner | null = null;

  /**
   * The only one of the three bound to the selected module: switching modules outdates a running
   * load even when no newer one has started.
   */
  private readonly bannerGeneration: RequestGeneration;
  private readonly featuredGeneration = new RequestGeneration();
  private readonly parcelGeneration = new RequestGeneration();

  constructor(
    private readonly bannerServiceInterface: BannerServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {
    super();
    this.bannerGeneration = new RequestGeneration(selectedModuleId);
  }

  async getBannerList(reload = false, { dataSource = DataSourceEnum.local, fromRecall = false }: BannerLoadOptions = {}): Promise<void> {
    // An empty list counts as held, so a module without banners is not asked for again on every
    // visit.
    if (this.bannerImageList !== null && !reload && !fromRecall) return;
    // the carousel shows its loading state until a pass succeeds
    if (reload) this.bannerImageList = null;
    this.bannerLoadFailed = false;
    // `next()` is taken before anything is awaited, so any earlier load is outdated from this
    // moment.
    await this.loadBanners(dataSource, this.bannerGeneration.next());
  }

  /**
   * One pass over one source; the cache pass ends by starting the network pass.
   */
  private async loadBanners(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const model = await this.bannerServiceInterface.getBannerList(source);
    // a newer load, or another module, has taken over
    if (!ticket.isCurrent()) return;
    // Set before `prepareBanner`, whose `update()` publishes it. An empty cache is no failure, as
    // the network is still to come, and a failed network pass is none while cached banners are
    // showing.
    this.bannerLoadFailed = source === DataSourceEnum.client && !model && this.bannerImageList === null;
    this.prepareBanner(model);
    // Not awaited, so the caller continues as soon as the cache has been read. Reusing the ticket
    // keeps both passes one load: a newer load stops them both. The client pass does not chain
    // further.
    if (source === DataSourceEnum.local) void this.loadBanners(DataSourceEnum.client, ticket);
  }

  private prepareBanner(model: BannerModel | null): void {
    if (model) {
      // The lists are filled locally and assigned together after the loops, so no reader meets a
      // picture list that is ahead of its targets.
      const bannerImages: (string | undefined)[] = [];
      const bannerData: BannerTarget[] = [];
      const campaignImages: (string | undefined)[] = [];
      const campaignData: BasicCampaignModel[] = [];
      // an answer without one of its lists counts as an empty one
      (model.campaigns ?? []).forEach((campaign, index) => {
        appendPicture(campaignImages, campaign.imageFullUrl, index);
        campaignData.push(campaign);
      });
      (model.banners ?? []).forEach((banner, index) => {
        appendPicture(bannerImages, banner.imageFullUrl, index);
        // Called without module ids, so targets of other modules are kept; the featured load
        // passes them.
        bannerData.push(bannerTarget(banner));
      });
      this.bannerImageList = bannerImages;
      this.bannerDataList = bannerData;
      this.campaignImageList = campaignImages;
      this.campaignDataList = campaignData;
    }
    // Runs for a missing model too, because the failure flag may have changed.
    this.update();
  }

  /** The featured banners of every module, for the module choice; targets outside the address's modules are dropped. */
  async getFeaturedBanner(): Promise<void> {
    const ticket = this.featuredGeneration.next();
    this.featuredBannerLoadFailed = false;
    const model = await this.bannerServiceInterface.getFeaturedBannerList();
    if (!ticket.isCurrent()) return;
    // True only when there is nothing to fall back on; featured banners from an earlier load stay
    // visible after a failed one.
    this.featuredBannerLoadFailed = !model && this.featuredBannerList === null;
    if (model) {
      const pictures: (string | undefined)[] = [];
      const data: BannerTarget[] = [];
      // Read after the answer has arrived, so the filter follows the address in force then.
      const moduleIds = this.bannerServiceInterface.moduleIdList();
      (model.campaigns ?? []).forEach((campaign, index) => {
        appendPicture(pictures, campaign.imageFullUrl, index);
        data.push(campaign);
      });
      (model.banners ?? []).forEach((banner, index) => {
        appendPicture(pictures, banner.imageFullUrl, index);
        // A target outside these modules becomes null but is still pushed: the picture stays
        // visible and the indexes of both lists keep matching.
        data.push(bannerTarget(banner, moduleIds));
      });
      this.featuredBannerList = pictures;
      this.featuredBannerDataList = data;
    }
    this.update();
  }

  async getPromotionalBannerList(reload = false): Promise<void> {
    if (this.promotionalBanner !== null && !reload) return;
    this.promotionalBannerLoadFailed = false;
    const banner = await this.bannerServiceInterface.getPromotionalBannerList();
    // A failed reload keeps the earlier pair, and the flag below then stays false.
    if (banner) this.promotionalBanner = banner;
    this.promotionalBannerLoadFailed = this.promotionalBanner === null;
    this.update();
  }

  async getParcelOtherBannerList(reload = false, { dataSource = DataSourceEnum.local, fromRecall = false }: BannerLoadOptions = {}): Promise<void> {
    if (this.parcelOtherBannerModel !== null && !reload && !fromRecall) return;
    // A recall takes a ticket without calling `next()`, so it does not declare a new load; an
    // ordinary call does, and outdates what was running.
    await this.loadParcelBanners(dataSource, fromRecall ? this.parcelGeneration.ticket() : this.parcelGeneration.next());
  }

  private async loadParcelBanners(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const model = await this.bannerServiceInterface.getParcelOtherBannerList(source);
    if (!ticket.isCurrent()) return;
    // Announces after each pass, so cached parcel banners can appear before the network has
    // answered.
    this.prepareParcelBanner(model);
    if (source === DataSourceEnum.local) void this.loadParcelBanners(DataSourceEnum.client, ticket);
  }

  private prepareParcelBanner(model: ParcelOtherBannerModel | null): void {
    if (model) this.parcelOtherBannerModel = model;
    this.update();
  }

  /**
   * With `notify` false the index is stored silently and listeners see it at the next `update()`.
   */
  setCurrentIndex(index: number, notify: boolean): void {
    this.currentIndex = index;
    if (notify) this.update();
  }

  /** Opens what a tapped picture points at; an outside link only as a web page. Answers whether anything opened. */
  openBannerTarget(target: BannerTarget): boolean {
    if (target instanceof Item) {
      // Compared with undefined rather than tested for truth, so an id of 0 would still open its
      // page.
      if (target.id === undefined) return false;
      void navigation.toNamed(RouteHelper.getItemDetailsRoute(target.id, false));
      return true;
    }
    if (target instanceof Store) {
      if (target.id === undefined) return false;
      void navigation.toNamed(RouteHelper.getStoreRoute(target.id, 'banner'));
      return true;
    }
    if (target instanceof BasicCampaignModel) {
      // The route is built from the campaign's own data, so no id check is needed here.
      void navigation.toNamed(RouteHelper.getBasicCampaignRoute(target.toJson()));
      return true;
    }
    if (typeof target === 'string') {
      const url = webLink(target);
      return url !== undefined && locator.find(UrlLauncher).launch(url);
    }
    // Null targets end here: banners of an unknown type, and featured ones whose module was
    // filtered out.
    return false;
  }
}
