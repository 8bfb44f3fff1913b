/*
 * Sets the contract through which parcel code loads its lists and page contents, remembers a tip
 * choice and places an order, together with the locator token the implementation is registered and
 * found under. The list and detail loaders may resolve to null, so a caller has to treat a missing
 * answer apart from an empty list.
 */
import type { Response } from '@/api/response';
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { ParcelCancellationReasonsModel } from '@/common/models/parcel-cancellation-reasons-model';
import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Data } from '@/features/parcel/domain/models/parcel-instruction-model';
import type { VideoContentModel } from '@/features/parcel/domain/models/video-content-model';
import type { WhyChooseModel } from '@/features/parcel/domain/models/why-choose-model';
import { token } from '@/platform/state/locator';

export interface ParcelServiceInterface {
  getParcelCategory(): Promise<ParcelCategoryModel[] | null>;
  getParcelInstruction(offset: number): Promise<Data[] | null>;
  getParcelCancellationReasons(isBeforePickup: boolean): Promise<ParcelCancellationReasonsModel | null>;
  getWhyChooseDetails(source: DataSourceEnum): Promise<WhyChooseModel | null>;
  getVideoContentDetails(source: DataSourceEnum): Promise<VideoContentModel | null>;
  /** 0 when it cannot be had. */
  getDmTipMostTapped(): Promise<number>;
  getOfflineMethodList(): Promise<OfflineMethodModel[] | null>;
  placeOrder(body: PlaceOrderBodyModel): Promise<Response>;
  saveDmTipIndex(index: string): Promise<boolean>;
}

/**
 * Shares the interface's name on purpose of use: a type is erased at run time, so the locator
 * needs a real value as its key, and one import then serves as both.
 */
export const ParcelServiceInterface = token<ParcelServiceInterface>('ParcelServiceInterface');
