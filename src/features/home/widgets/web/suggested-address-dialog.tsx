import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { AddressBottomSheetWidget } from '@/common/widgets/address-bottom-sheet-widget';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

/** The "which address" box of the wide home, 550 by 470. */
export async function showSuggestedAddressDialog(): Promise<unknown> {
  await locator.load(SavedAddresses, LocationPicker);
  return showDialog((handle) => <AddressBottomSheetWidget fromDialog handle={handle} />, {
    // Escape or a tap outside is an answer too
    barrierDismissible: true,
  }).then((result) => {
    locator.find(AppConfig).saveWebSuggestedLocationStatus();
    return result;
  });
}
