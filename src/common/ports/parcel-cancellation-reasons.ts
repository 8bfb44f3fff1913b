import type { Reason } from '@/common/models/parcel-cancellation-reasons-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The reasons a customer may give for cancelling a parcel, before or after its pickup. */
export interface ParcelCancellationReasons extends Observable {
  /** Null while loading and after a failed load. */
  readonly parcelCancellationReasons: Reason[] | null;
  getParcelCancellationReasons(isBeforePickup: boolean): Promise<void>;
}

export const ParcelCancellationReasons = token<ParcelCancellationReasons>('ParcelCancellationReasons');
