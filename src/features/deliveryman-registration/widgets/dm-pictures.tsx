import { Camera, ImagePlus, Minus, Trash2, X } from 'lucide-react';
import { useObjectUrl } from '@/common/widgets/use-object-url';
import { tr } from '@/platform/i18n/i18n';
import styles from './dm-pictures.module.css';

function Picture({ file, size, alt }: { file: File; size: number; alt: string }) {
  const url = useObjectUrl(file);
  return <img src={url} alt={alt} width={size} height={size} className={styles.picture} />;
}

export interface PhotoBoxProps {
  photo: File | null;
  size: number;
  onPick: () => void;
  /** The narrow form's remove button; the wide page has none. */
  onRemove?: () => void;
  /** What the empty box says. */
  emptyText: string;
}

/** The applicant's photo: a dotted box that picks one, showing it once picked. */
export function PhotoBox({ photo, size, onPick, onRemove, emptyText }: PhotoBoxProps) {
  return (
    <div className={styles.photoFrame} style={{ width: size, height: size }}>
      <button
        type="button"
        className={styles.photoBox}
        // the name holds the words the empty box shows
        aria-label={photo ? tr('profile_image') : `${tr('profile_image')}: ${emptyText}`}
        onClick={onPick}
      >
        {photo ? (
          <>
            <Picture file={photo} size={size} alt="" />
            <span className={styles.cameraMark} aria-hidden="true">
              <Camera size={24} />
            </span>
          </>
        ) : (
          <span className={styles.empty}>
            {onRemove ? <ImagePlus size={38} aria-hidden="true" /> : <Camera size={38} aria-hidden="true" />}
            <span className={styles.addText}>{emptyText}</span>
          </span>
        )}
      </button>
      {photo && onRemove && (
        <button type="button" className={styles.removePhoto} aria-label={tr('remove')} onClick={onRemove}>
          <Minus size={16} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

export interface IdentityPicturesProps {
  pictures: readonly File[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Full-width tiles on narrow windows, a strip of 150 by 120 on wide ones. */
  wide: boolean;
}

/** The identity pictures picked so far, each removable, and a tile that adds one more. */
export function IdentityPictures({ pictures, onAdd, onRemove, wide }: IdentityPicturesProps) {
  const Remove = wide ? Trash2 : X;
  return (
    <ul className={wide ? styles.strip : styles.tiles} aria-label={tr('identity_image')}>
      {pictures.map((file, index) => (
        <li key={index} className={styles.identity}>
          <Picture file={file} size={120} alt={`${tr('identity_image')} ${index + 1}`} />
          <button
            type="button"
            className={styles.removeIdentity}
            aria-label={`${tr('remove')} ${tr('identity_image')} ${index + 1}`}
            onClick={() => onRemove(index)}
          >
            <Remove size={16} aria-hidden="true" />
          </button>
        </li>
      ))}
      <li className={styles.identity}>
        <button type="button" className={styles.addTile} onClick={onAdd}>
          {wide ? <Camera size={38} aria-hidden="true" /> : <ImagePlus size={38} aria-hidden="true" />}
          <span className={styles.addText}>{tr(wide ? 'upload_identity_image' : 'click_to_add')}</span>
        </button>
      </li>
    </ul>
  );
}
