import { X } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './sheet-top.module.css';

export interface SheetTopProps {
  /** Shown as a dialog (wide windows): a close button; otherwise a sheet's grab handle. */
  asDialog: boolean;
  onClose: () => void;
  /** The handle's own size and spacing, where a sheet asks for others. */
  handleClassName?: string;
}

/** The top of a prompt that is a sheet on phones and a dialog on wide windows. */
export function SheetTop({ asDialog, onClose, handleClassName }: SheetTopProps) {
  if (!asDialog) return <div className={handleClassName ?? styles.handle} aria-hidden="true" />;
  return (
    <div className={styles.closeRow}>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
        <X size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
