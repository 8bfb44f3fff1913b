import type { CSSProperties } from 'react';
import { orderStatusLook } from '@/features/order/widgets/order-status';
import { tr } from '@/platform/i18n/i18n';
import styles from './order-status-chip.module.css';

/** An order's status word in its status colour; the word as sent, its lower case picks the colour. */
export function OrderStatusChip({ status, className }: { status: string | undefined; className?: string }) {
  return (
    <span
      className={`${styles.chip} ${className ?? ''}`}
      style={{ '--status-color': orderStatusLook(status).color } as CSSProperties}
      data-status={status?.toLowerCase()}
    >
      {status ? tr(status) : ''}
    </span>
  );
}
