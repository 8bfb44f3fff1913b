/*
 * Declares which ports the parcel feature provides, leaving its wiring to a dynamic import; a port
 * listed here must be registered by wire().
 */
import { ParcelCancellationReasons } from '@/common/ports/parcel-cancellation-reasons';
import { ParcelCategories } from '@/common/ports/parcel-categories';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerParcel(): void {
  lazyFeature(() => import('@/features/parcel/parcel-wiring'), { provides: [ParcelCategories, ParcelPayment, ParcelCancellationReasons] });
}
