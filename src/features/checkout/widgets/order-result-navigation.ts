import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';

/** From an order's result to the customer's orders, in place of the whole stack: Back there leads to the app's start, not to the emptied checkout. */
export const toOrders = (): void => void navigation.offAllNamed(RouteHelper.order);
