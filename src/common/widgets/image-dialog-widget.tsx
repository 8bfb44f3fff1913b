import { X } from 'lucide-react';
import { CustomImage } from '@/common/widgets/custom-image';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import styles from './image-dialog-widget.module.css';

/** One picture in a dialog, as wide as the window and fitted inside it, with a close button. */
export function ImageDialogWidget({ imageUrl }: { imageUrl: string }) {
  const overlay = useOverlay();
  return (
    <div className={styles.dialog} role="document">
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
        <X size={20} aria-hidden="true" />
      </button>
      <div className={styles.frame}>
        <CustomImage image={imageUrl} fit="contain" className={styles.image} alt="" />
      </div>
    </div>
  );
}
