import type { PickMapScreenProps } from '@/features/location/screens/pick-map-screen';
import type { PickMapDialogSize } from '@/features/location/widgets/pick-map-dialog-size';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { windowHeight } from '@/platform/page/page';

/**
 * Opens the pick map in a modal dialog of the given size (at least 760 by 640), which a tap
 * outside does not close.
 * The screen's code loads on first use. Resolves when the dialog closes.
 */
export async function showPickMapDialog(
  size: PickMapDialogSize,
  props: PickMapScreenProps = { fromAddAddress: false, canRoute: false },
): Promise<void> {
  const { PickMapScreen } = await import('@/features/location/screens/pick-map-screen');
  // never smaller than a map one can work with (at least 600 by 400), as far as the window allows
  const width = Math.max(size.width, minDialogWidth);
  const height = Math.max(size.height ?? Math.round(windowHeight() * (size.heightFactor ?? 1)), minDialogHeight);
  await showDialog(
    <div style={{ width, height, maxWidth: 'calc(100vw - 32px)', maxHeight: 'calc(100dvh - 32px)', display: 'flex' }}>
      <PickMapScreen {...props} />
    </div>,
    { barrierDismissible: false, label: tr('type_your_address_here_to_pick_form_map') },
  );
  // looked up at run time: the controller is handed this dialog by the feature's wiring
  const { LocationController } = await import('@/features/location/controllers/location-controller');
  locator.find(LocationController).chooseAddress.leaveBareSplashPage();
}

const minDialogWidth = 760;
const minDialogHeight = 640;
