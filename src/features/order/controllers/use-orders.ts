import { AppConfig } from '@/common/ports/app-config';
import { OrderController } from '@/features/order/controllers/order-controller';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';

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
  return locator.find(AppConfig).moduleList?.some((m) => m.moduleType === 'rental') ?? false;
}
