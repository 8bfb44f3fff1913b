/*
 * Collects the order note and pictures of a prescription, both kept in the CheckoutController. The
 * picker shows each picked file as a tile that opens a larger view or removes the file, with an
 * upload tile after them while there is room. Pictures are drawn from the picked files themselves
 * through temporary object URLs, which useObjectUrl makes and releases.
 */
import { CloudUpload, Trash2, X } from 'lucide-react';
import { useEffect, useMemo } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './note-and-prescription-section.module.css';

/**
 * The upload tile is drawn only while fewer pictures than this are held: four still show it, five
 * do not, and removing one brings it back.
 */
const maxPrescriptions = 5;

/** The order note. */
export function NoteAndPrescriptionSection({ controller }: { controller: CheckoutController }) {
  return (
    <div className={styles.note}>
      <CustomTextField
        titleText={tr('additional_note')}
        showTitle
        hintText={tr('please_provide_extra_napkin')}
        controller={controller.noteController}
        inputType="multiline"
        inputAction="done"
        maxLines={3}
        capitalization="sentences"
        dir="auto"
      />
    </div>
  );
}

/** A picked picture, shown from memory while it is on the page. */
function useObjectUrl(file: File): string {
  // Memoized by file, so another render keeps the same URL and the browser does not load the
  // picture again.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL holds on to the file's data until it is revoked. The cleanup does that when the
  // file changes or the component goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

function PrescriptionViewDialogWidget({ file, onClose }: { file: File; onClose: () => void }) {
  // The dialog makes a URL of its own instead of borrowing the tile's, so each can be revoked
  // without blanking the other.
  const url = useObjectUrl(file);
  return (
    <div className={styles.viewer}>
      <button type="button" className={styles.viewerClose} aria-label={tr('close')} onClick={onClose}>
        <X size={18} aria-hidden />
      </button>
      <img src={url} alt={tr('prescription')} className={styles.viewerImage} />
    </div>
  );
}

function PictureTile({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  const url = useObjectUrl(file);
  const view = () => void showAnimatedDialog((handle) => <PrescriptionViewDialogWidget file={file} onClose={() => void handle.close()} />, { label: tr('prescription') });
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.picture} aria-label={`${tr('prescription')} ${index + 1}`} onClick={view}>
        <img src={url} alt="" width={98} height={98} />
      </button>
      <button type="button" className={styles.remove} aria-label={`${tr('remove')} ${tr('prescription')} ${index + 1}`} onClick={onRemove}>
        <Trash2 size={14} aria-hidden />
      </button>
    </li>
  );
}

export interface PrescriptionImagePickerWidgetProps {
  controller: CheckoutController;
  storeId: number | undefined;
  /**
   * Only chooses the notice under the strip; it does not decide whether the picker is shown.
   */
  isPrescriptionRequired: boolean;
}

/** Up to five pictures of a prescription for a cart that may need one. */
export function PrescriptionImagePickerWidget({ controller, storeId, isPrescriptionRequired }: PrescriptionImagePickerWidgetProps) {
  const { isDesktop } = useResponsive();
  const appConfig = locator.find(AppConfig);
  // Two things hide the picker: a store id, or a module whose configuration does not set
  // orderAttachment to exactly true. A missing setting therefore hides it as well.
  if (storeId !== undefined || appConfig.getModuleConfig(appConfig.module?.moduleType).orderAttachment !== true) return null;
  // Read from the controller at render time without subscribing, so the parent must render again
  // after a picture is picked or removed. The index given to each tile is also the one removed, so
  // the strip must keep the order of this list.
  const pictures = controller.pickedPrescriptions;
  return (
    <section className={styles.picker} aria-labelledby="prescription-picker-title">
      <div className={styles.titleRow}>
        <h2 id="prescription-picker-title" className={styles.title}>
          {tr('prescription')} <span className={styles.limit}>({tr('max_size_2_mb')})</span>
        </h2>
        <CustomToolTip message={tr('upload_jpg_png_jpeg_maximum_2_MB')} preferredDirection="right" iconColor="var(--color-hint)" />
      </div>
      <ul className={styles.strip}>
        {pictures.map((file, index) => (
          <PictureTile key={`${file.name}-${index}`} file={file} index={index} onRemove={() => controller.removePrescriptionImage(index)} />
        ))}
        {pictures.length < maxPrescriptions && (
          <li className={styles.tile}>
            <button type="button" className={styles.upload} onClick={() => void controller.pickPrescriptionImage({ isCamera: false, isRemove: false })}>
              <CloudUpload size={28} aria-hidden />
              <span>{tr('upload_your_prescription')}</span>
            </button>
          </li>
        )}
      </ul>
      {isPrescriptionRequired ? (
        <p className={`${styles.required} ${isDesktop ? styles.requiredWide : ''}`}>{tr('prescription_required_for_this_order_because_you_have_a_item_that_need_prescription')}</p>
      ) : (
        <div className={styles.gap} />
      )}
    </section>
  );
}
