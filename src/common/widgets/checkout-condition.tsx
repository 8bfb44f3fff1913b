/*
 * Builds the consent sentence with its policy links, handing a clicked link's route to the caller
 * instead of letting the browser load the page.
 */
import { tr } from '@/platform/i18n/i18n';
import styles from './checkout-condition.module.css';

/** The consent line with the policy links. */
export function CheckoutCondition({ isParcel, refundPolicy, onOpen }: { isParcel: boolean; refundPolicy: number | undefined; onOpen: (route: string) => void }) {
  const link = (key: string, page: string) => (
    <a
      className={styles.link}
      href={`/html-page?page=${page}`}
      onClick={(event) => {
        event.preventDefault();
        onOpen(`/html-page?page=${page}`);
      }}
    >
      {tr(key)}
    </a>
  );
  // The refund policy is named only when isParcel is false and refundPolicy is exactly 1;
  // undefined or 0 gives the sentence with two links.
  return (
    <p className={styles.condition}>
      {tr('i_have_read_and_agreed_with')} {link('privacy_policy', 'privacy-policy')}
      {isParcel || refundPolicy !== 1 ? (
        <>
          {' '}
          {tr('and')} {link('terms_conditions', 'terms-and-condition')}
        </>
      ) : (
        <>
          {', '}
          {link('terms_conditions', 'terms-and-condition')} {tr('and')} {link('refund_policy', 'refund-policy')}
        </>
      )}
    </p>
  );
}
