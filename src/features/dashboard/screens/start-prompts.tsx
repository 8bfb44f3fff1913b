/*
 * Opens the dashboard's start prompts and runs what follows when they close, such as clearing the
 * registration flags or the saved points. Each show function resolves only after its dialog or
 * sheet is gone and the follow-up is done. Whether and when a prompt is due is left to the caller,
 * which can ask registrationSuccessful about the welcome.
 */
import { RegistrationFlags } from '@/common/ports/registration-flags';
import type { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { Session } from '@/common/ports/session';
import { AddressBottomSheetWidget } from '@/common/widgets/address-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { CongratulationDialogue, StoreRegistrationSuccessBottomSheet, type CongratulationChoice } from '@/features/dashboard/widgets/start-prompts';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { showBottomSheet, showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

/** A registration was sent: its welcome is due. */
export async function registrationSuccessful(): Promise<boolean> {
  return (await locator.findAsync(RegistrationFlags)).getRegistrationSuccessfulSharedPref();
}

export async function showRegistrationSuccess(): Promise<void> {
  // Read once at opening, so the container and its content agree on the layout even if the window
  // is resized meanwhile.
  const isDesktop = ResponsiveHelper.isDesktop();
  const content = (handle: Parameters<typeof StoreRegistrationSuccessBottomSheet>[0]['handle']) => (
    <StoreRegistrationSuccessBottomSheet handle={handle} isDesktop={isDesktop} />
  );
  await (isDesktop ? showDialog(content) : showBottomSheet(content));
  // however it was closed, the welcome is not shown again
  const flags = await locator.findAsync(RegistrationFlags);
  // Saved only after closing, so a welcome cut off by a page reload is still due at the next
  // start.
  await flags.saveRegistrationSuccessfulSharedPref(false);
  await flags.saveIsStoreRegistrationSharedPref(false);
}

export async function showLoyaltyCongratulation(): Promise<void> {
  const session = locator.find(Session);
  const point = session.getEarningPint();
  const choice = await showAnimatedDialog<CongratulationChoice>((handle) => <CongratulationDialogue handle={handle} point={point} />);
  // a tap beside the popup keeps the points for the next dashboard start
  if (choice === undefined) return;
  // Reached for either choice, view or close. With the points at "", startPrompts leaves the
  // loyalty prompt out next time.
  session.saveEarningPoint('');
  if (choice === 'view') void navigation.toNamed(`${RouteHelper.loyalty}?from_notification=false`);
}

export async function showAddressSheet(location: LocationPicker): Promise<void> {
  // The sheet waits for the saved addresses, and if loading them fails it does not open.
  await locator.load(SavedAddresses);
  await showBottomSheet((handle) => <AddressBottomSheetWidget fromDialog={false} handle={handle} />);
  location.showSuggestedLocation();
}
