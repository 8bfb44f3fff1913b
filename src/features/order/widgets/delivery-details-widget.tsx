import { MapPin, Store } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './order-blocks.module.css';

/** One end of the delivery: the store it leaves, or the address it goes to. */
export function DeliveryDetailsWidget({ from, address }: { from: boolean; address: string | undefined }) {
  const Icon = from ? Store : MapPin;
  return (
    <div className={styles.deliveryEnd}>
      <Icon size={28} className={from ? styles.storeIcon : styles.pinIcon} aria-hidden="true" />
      <div className={styles.deliveryTexts}>
        <span className={styles.medium}>{tr(from ? 'from_store' : 'to')}</span>
        <span className={styles.oneLineMuted} dir="auto" title={address ?? ''}>
          {address ?? ''}
        </span>
      </div>
    </div>
  );
}
