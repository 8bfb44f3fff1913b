import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';

/**
 * What a customer who is not signed in sees in place of the orders. Until guests can track an
 * order from here, it offers the sign-in that shows their orders.
 */
export function GuestTrackOrderInputViewWidget({ onSignedIn }: { selectedType: number; onSignedIn: () => void }) {
  return <NotLoggedInScreen onLogin={onSignedIn} />;
}
