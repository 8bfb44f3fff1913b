import type { OrderModel } from '@/common/models/order-model';

/** What sending an order and leading on from it needs of the rest of the app. */
export interface OrderSurroundings {
  isLoggedIn(): boolean;
  isDesktop(): boolean;
  /** Empties the cart lines, the server cart too. */
  clearCartList(): void;
  /** Reloads the server cart into the lines. */
  getCartDataOnline(): Promise<void>;
  /** Tells the app an order was placed (the running-orders bar shows). */
  orderPlaced(orderId: string): void;
  /** Reloads the home lists of the selected module. */
  reloadHome(): Promise<void>;
  saveEarningPoint(point: string): void;
  showError(message: string): void;
  /** Replaces the page on screen. */
  replacePage(route: string): void;
  /** Shows the page as the only one of the app's stack. */
  resetTo(route: string): void;
  showOrderSuccessDialog(orderId: string): void;
  /** The ids of the running orders the app holds already; none for a guest. */
  knownRunningOrderIds(): number[];
  /** The signed-in customer's running orders, fresh; undefined when they cannot be had (a guest, a failed request). */
  fetchRunningOrders(): Promise<readonly OrderModel[] | undefined>;
  /** Asks whether an order that may have gone through should be placed again. */
  confirmPlaceAgain(): Promise<boolean>;
}
