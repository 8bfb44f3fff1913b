import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showBottomSheet } from '@/platform/overlay/overlay-stack';
import styles from './taxi-make-payment-bottomsheet.module.css';

/** The page of one taxi trip; the push handling recognises it by this path too. */
const taxiOrderDetailsPath = '/TaxiOrderDetailsScreen';

/** The trip's order id as a whole number, or undefined when the push sent something else. */
function wholeNumber(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number(text.trim()) : undefined;
}

/** Shown when a taxi trip has ended; leads to the trip's page to pay. */
function TaxiMakePaymentBottomSheet({ orderId }: { orderId: string }) {
  const overlay = useOverlay();

  const pay = async () => {
    // the sheet's history entry must be off before the trip page is pushed
    await overlay?.close();
    const id = wholeNumber(orderId);
    if (id !== undefined) void navigation.toNamed(`${taxiOrderDetailsPath}?id=${id}`);
  };

  return (
    <div className={styles.sheet}>
      <img src="/image/taxi-pay.svg" alt="" width={100} height={100} />
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('you_have_reached_your_destination')}
      </h2>
      <p className={styles.line}>{`${tr('your_last_trip')} #${orderId} ${tr('has_been_completed')}`}</p>
      <CustomButton buttonText={tr('make_payment')} radius={10} onPressed={() => void pay()} />
    </div>
  );
}

/** Opens the finished-trip sheet for the order id as the push carried it. */
export function showTaxiMakePaymentBottomSheet(orderId: string): Promise<unknown> {
  return showBottomSheet(<TaxiMakePaymentBottomSheet orderId={orderId} />);
}
