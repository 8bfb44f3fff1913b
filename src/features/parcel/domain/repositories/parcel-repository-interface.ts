import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ParcelCancellationReasonsModel } from '@/common/models/parcel-cancellation-reasons-model';
import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import type { Data } from '@/features/parcel/domain/models/parcel-instruction-model';
import type { VideoContentModel } from '@/features/parcel/domain/models/video-content-model';
import type { WhyChooseModel } from '@/features/parcel/domain/models/why-choose-model';
import { token } from '@/platform/state/locator';

/** The parcel feature's reads; each answers null when it could not be had. */
export interface ParcelRepositoryInterface {
  /** The categories; the offset is accepted as the backend's clients send it, and not read. */
  getList(options: { offset: number | undefined; parcelCategory?: true }): Promise<ParcelCategoryModel[] | null>;
  /** The delivery instructions, always of the first page. */
  getList(options: { offset: number | undefined; parcelCategory: false }): Promise<Data[] | null>;
  /** The video section (by default) from the network (by default) or the cache; the id is not read. */
  get(id: number | null | undefined, options?: { isVideoDetails?: true; source?: DataSourceEnum }): Promise<VideoContentModel | null>;
  /** The "why choose" section from the network (by default) or the cache; the id is not read. */
  get(id: number | null | undefined, options: { isVideoDetails: false; source?: DataSourceEnum }): Promise<WhyChooseModel | null>;
  getParcelCancellationReasons(isBeforePickup: boolean): Promise<ParcelCancellationReasonsModel | null>;
}

export const ParcelRepositoryInterface = token<ParcelRepositoryInterface>('ParcelRepositoryInterface');
