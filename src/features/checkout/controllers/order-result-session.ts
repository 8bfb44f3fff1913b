import { Session } from '@/common/ports/session';
import { earnedPointsText } from '@/features/checkout/domain/services/order-result-rules';
import { locator } from '@/platform/state/locator';

// What the order result keeps in and reads from the session.

/** Keeps the points an order earned, for the next start to announce. */
export function keepEarnedPoints(points: number): void {
  locator.find(Session).saveEarningPoint(earnedPointsText(points));
}

/** The number the result names: the address's, else a guest's from the last order. */
export function resultContactNumber(contactNumber: string | undefined): string | undefined {
  const session = locator.find(Session);
  return contactNumber ?? (session.isGuestLoggedIn() ? session.getGuestNumber() : undefined);
}
