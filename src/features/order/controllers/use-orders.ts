import { useCallback, useSyncExternalStore } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { ParcelCancellationReasons } from '@/common/ports/parcel-cancellation-reasons';
import { OrderController, type PageKey } from '@/features/order/controllers/order-controller';
import { locator } from '@/platform/state/locator';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { useController } from '@/platform/state/use-controller';
import { TaxiHelper } from '@/helper/taxi-helper';

/** The order state, re-rendering on every change. */
export function useOrderController(): OrderController {
  return useController(OrderController);
}

/** The order controller without listening to it, for starting loads. */
export function orderController(): OrderController {
  return locator.find(OrderController);
}

/** Whether the backend offers a rental module, whichever module is selected. */
export function hasRentalModule(): boolean {
  return TaxiHelper.haveTaxiModule();
}

/** Whether the first page of a list failed to load; it stays so until page 1 is asked again. */
export function usePageFailed(key: PageKey): boolean {
  const failures = locator.find(OrderController).pageFailures;
  const read = useCallback(() => failures.has(key), [failures, key]);
  return useSyncExternalStore(failures.subscribe, read, read);
}

/** The backend configuration and module flags, re-rendering when they change. */
export function useAppConfig(): AppConfig {
  return useController(AppConfig);
}

/** Opens a phone, mail or web link out of the app; false when it cannot be opened. */
export function launchUrl(url: string): boolean {
  return locator.find(UrlLauncher).launch(url);
}

/** The parcel cancellation reasons of the parcel feature, re-rendering when they change. */
export function useParcelCancellationReasons(): ParcelCancellationReasons {
  return useController(ParcelCancellationReasons);
}
