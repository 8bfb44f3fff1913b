/*
 * Reads the parcel feature's data through the API client and builds models from the answers,
 * giving null when the status is not 200 or the body has the wrong shape. The public getList and
 * get choose a private reader by a flag. The two content sections also have a cached copy for each
 * module: a network read stores it, a local read looks it up. Neither source falls back to the
 * other here, so the caller picks one for each call.
 */
import type { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { ParcelCancellationReasonsModel } from '@/common/models/parcel-cancellation-reasons-model';
import { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { ParcelInstructionModel, type Data } from '@/features/parcel/domain/models/parcel-instruction-model';
import { VideoContentModel } from '@/features/parcel/domain/models/video-content-model';
import { WhyChooseModel } from '@/features/parcel/domain/models/why-choose-model';
import type { ParcelRepositoryInterface } from '@/features/parcel/domain/repositories/parcel-repository-interface';
import { asList, asModelList, isRecord, tryParseJson, type JsonRecord } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';

/**
 * The two content paths are also the first half of their cache keys, so changing one changes where
 * its cached copy is looked up.
 */
const ParcelUris = {
  categories: '/api/v1/parcel-category',
  instructions: '/api/v1/customer/order/parcel-instructions',
  cancellationReasons: '/api/v1/get-parcel-cancellation-reasons',
  whyChoose: '/api/v1/other-banners/why-choose',
  videoContent: '/api/v1/other-banners/video-content',
} as const;

/** The cache key of a module's content section: the path, a hyphen and the module id. */
const parcelCacheKey = (path: string, moduleId: number) => `${path}-${moduleId}`;

export class ParcelRepository implements ParcelRepositoryInterface {
  /**
   * The module id comes from a function, not a value, so a content read uses the module selected
   * at that moment and not the one at construction.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {}

  getList(options: { offset: number | undefined; parcelCategory?: true }): Promise<ParcelCategoryModel[] | null>;
  getList(options: { offset: number | undefined; parcelCategory: false }): Promise<Data[] | null>;
  /**
   * The overloads above tie the flag to the result type, and callers see those two signatures, not
   * this one.
   */
  getList({ parcelCategory = true }: { offset: number | undefined; parcelCategory?: boolean }): Promise<ParcelCategoryModel[] | Data[] | null> {
    return parcelCategory ? this.getParcelCategories() : this.getParcelInstructions();
  }

  get(id: number | null | undefined, options?: { isVideoDetails?: true; source?: DataSourceEnum }): Promise<VideoContentModel | null>;
  get(id: number | null | undefined, options: { isVideoDetails: false; source?: DataSourceEnum }): Promise<WhyChooseModel | null>;
  /**
   * The closing `= {}` lets get(id) be called without options, which then means the video section
   * from the network.
   */
  get(
    _id: number | null | undefined,
    { isVideoDetails = true, source = DataSourceEnum.client }: { isVideoDetails?: boolean; source?: DataSourceEnum } = {},
  ): Promise<VideoContentModel | WhyChooseModel | null> {
    return isVideoDetails
      ? this.getContent(ParcelUris.videoContent, source, VideoContentModel.fromJson)
      : this.getContent(ParcelUris.whyChoose, source, WhyChooseModel.fromJson);
  }

  async getParcelCancellationReasons(isBeforePickup: boolean): Promise<ParcelCancellationReasonsModel | null> {
    const type = isBeforePickup ? 'before_pickup' : 'after_pickup';
    // Asks for one page of up to 25 reasons and no further one; with isBeforePickup false the
    // query ends in cancellation_type=after_pickup.
    const response = await this.apiClient.getData(`${ParcelUris.cancellationReasons}?limit=25&offset=1&user_type=customer&cancellation_type=${type}`);
    return response.statusCode === 200 && isRecord(response.body) ? ParcelCancellationReasonsModel.fromJson(response.body) : null;
  }

  private async getParcelCategories(): Promise<ParcelCategoryModel[] | null> {
    const response = await this.apiClient.getData(ParcelUris.categories);
    if (response.statusCode !== 200 || !asList(response.body)) return null;
    // `?? null` turns an undefined list into the null that the interface promises.
    return asModelList(response.body, ParcelCategoryModel.fromJson) ?? null;
  }

  private async getParcelInstructions(): Promise<Data[] | null> {
    const response = await this.apiClient.getData(`${ParcelUris.instructions}?limit=10&offset=1`);
    // Null here means the read failed, while a good answer without a list gives [] below, so
    // callers can tell the two apart.
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    // a page without its list has no instructions to offer
    return [...(ParcelInstructionModel.fromJson(response.body).data ?? [])];
  }

  /** One pass of a content section: the cached copy, or the network's answer, which is then cached. */
  private async getContent<T>(path: string, source: DataSourceEnum, fromJson: (json: JsonRecord) => T): Promise<T | null> {
    // Taken once, before any await, so the answer is cached under the module that was selected at
    // the start even if the selection changes meanwhile.
    const moduleId = this.selectedModuleId();
    // the section belongs to a module: without one there is nothing to read or key
    if (moduleId === undefined) return null;
    const key = parcelCacheKey(path, moduleId);
    if (source === DataSourceEnum.local) {
      // A cached value that does not parse to a record ends as null; the network is not tried.
      const cached = tryParseJson(await LocalClient.organize(DataSourceEnum.local, key));
      return isRecord(cached) ? fromJson(cached) : null;
    }
    const response = await this.apiClient.getData(path);
    if (response.statusCode !== 200 || !isRecord(response.body)) return null;
    // Not awaited, so the caller gets the model without waiting for the write, and a local read
    // straight afterwards may not find the new copy yet. The raw body is stored rather than the
    // model, so a cached copy goes through the same fromJson.
    void LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(response.body), this.apiClient.headers);
    return fromJson(response.body);
  }
}
