import { Camera, Images } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showBottomSheet } from '@/platform/overlay/overlay-stack';
import styles from './camera-button-sheet-widget.module.css';

interface CameraButtonSheetWidgetProps {
  /** Picks one prescription picture from the camera (true) or the files (false). */
  onChoose: (camera: boolean) => unknown;
}

/** Camera or gallery, for a prescription picture; the sheet closes before the picker opens. */
function CameraButtonSheetWidget({ onChoose }: CameraButtonSheetWidgetProps) {
  const overlay = useOverlay();
  const choose = (camera: boolean) => {
    void overlay?.close();
    // still inside the tap, so the browser lets the picker open
    onChoose(camera);
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={overlay?.titleId} className="visually-hidden">
        {tr('from_camera')} / {tr('from_gallery')}
      </h2>
      <div className={styles.choices}>
        <button type="button" className={styles.choice} onClick={() => choose(true)}>
          <span className={styles.badge}>
            <Camera size={32} aria-hidden="true" />
          </span>
          {tr('from_camera')}
        </button>
        <button type="button" className={styles.choice} onClick={() => choose(false)}>
          <span className={styles.badge}>
            <Images size={32} aria-hidden="true" />
          </span>
          {tr('from_gallery')}
        </button>
      </div>
    </div>
  );
}

export function showCameraButtonSheet(onChoose: (camera: boolean) => unknown): Promise<unknown> {
  return showBottomSheet(<CameraButtonSheetWidget onChoose={onChoose} />);
}
