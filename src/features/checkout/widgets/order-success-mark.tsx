/*
 * Draws the success mark as inline vector shapes: a faint outer disc, a solid inner one and the
 * tick. It takes no props and is hidden from screen readers, so the text beside it must carry the
 * meaning.
 */
import styles from '@/features/checkout/screens/order-successful-screen.module.css';

/** A ticked circle: the order went through. */
export function OrderSuccessMark() {
  return (
    <svg className={styles.mark} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="#1ED7AA" opacity="0.15" />
      <circle cx="60" cy="60" r="42" fill="#0E9F7B" />
      <path d="M40 61 l14 14 l27 -29" fill="none" stroke="#fff" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
