import type { PickMapScreenProps } from '@/features/location/screens/pick-map-screen';
import type { PickMapDialogSize } from '@/features/location/widgets/pick-map-dialog-size';
import { tr } from '@/platform/i18n/i18n';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { windowHeight } from '@/platform/page/page';


/**
 * Opens the pick map in a modal dialog of the given size, which a tap outside does not close.
 * The screen's code loads on first use. Resolves when the dialog closes.
 */
export async function showPickMapDialog(
  size: PickMapDialogSize,
  props: PickMapScreenProps = { fromAddAddress: false, canRoute: false },
): Promise<void> {
  const { PickMapScreen } = await import('@/features/location/screens/pick-map-screen');
  const height = size.height ?? Math.round(windowHeight() * (size.heightFactor ?? 1));
  await showDialog(
    <div style={{ width: size.width, height, maxWidth: '100vw', maxHeight: '100dvh', display: 'flex' }}>
      <PickMapScreen {...props} />
    </div>,
    { barrierDismissible: false, label: tr('type_your_address_here_to_pick_form_map') },
  );
}
