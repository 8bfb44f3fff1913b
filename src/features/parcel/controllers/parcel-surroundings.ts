import type { CheckoutState } from '@/common/ports/checkout-state';

/** What the parcel checkout shares with the checkout: the distance and its charge, the guest's address and account choice. */
type ParcelCheckout = Pick<CheckoutState, 'getDistanceInKM' | 'extraCharge' | 'setGuestAddress' | 'isCreateAccount'>;

/** The parcel controller's view of the app, answered at the moment of asking. */
export interface ParcelSurroundings {
  checkout(): Promise<ParcelCheckout>;
  /** The signed-in customer's id; undefined while no profile is held. */
  customerId(): number | undefined;
  guestId(): string;
  isLoggedIn(): boolean;
  showError(message: string): void;
  /** Replaces the page on screen by the route. */
  replacePage(route: string): void;
  translate(key: string): string;
}
