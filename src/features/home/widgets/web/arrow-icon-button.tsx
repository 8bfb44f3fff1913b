/*
 * Draws one arrow button and reports its taps to the caller, which does the moving.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-rows.module.css';

export interface ArrowIconButtonProps {
  /**
   * True means forward in reading order: ArrowRow puts that button at the inline end.
   */
  isRight: boolean;
  onTap: () => void;
}

/** The round paging button laid over a row's edge. */
export function ArrowIconButton({ isRight, onTap }: ArrowIconButtonProps) {
  const Icon = isRight ? ArrowRight : ArrowLeft;
  return (
    <button type="button" className={styles.arrow} aria-label={tr(isRight ? 'next' : 'previous')} onClick={onTap}>
      <Icon size={15} aria-hidden="true" className={styles.flipInRtl} />
    </button>
  );
}
