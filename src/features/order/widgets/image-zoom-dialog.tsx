/*
 * Shows one picture in a dialog where it can be enlarged from its normal size up to four times.
 * openDialog hands ZoomDialog to showAnimatedDialog and waits for it, while the close button
 * inside asks the surrounding overlay to close.
 */
import { CircleX } from 'lucide-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { CustomImage } from '@/common/widgets/custom-image';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import styles from './order-blocks.module.css';

function ZoomDialog({ link }: { link: string }) {
  // The overlay may be absent, as when the component is rendered outside one; the close button
  // then does nothing.
  const overlay = useOverlay();
  return (
    <div className={styles.zoomDialog}>
      <TransformWrapper minScale={1} maxScale={4}>
        <TransformComponent wrapperClass={styles.zoomFrame} contentClass={styles.zoomContent}>
          <CustomImage image={link} fit="contain" className={styles.zoomImage} />
        </TransformComponent>
      </TransformWrapper>
      <button type="button" className={styles.zoomClose} aria-label={tr('close')} onClick={() => void overlay?.close()}>
        <CircleX size={28} aria-hidden="true" />
      </button>
    </div>
  );
}

/** A picture of the order in a dialog that zooms; resolves once it is closed. */
export async function openDialog(link: string): Promise<void> {
  await showAnimatedDialog(<ZoomDialog link={link} />);
}
