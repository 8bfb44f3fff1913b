/*
 * Draws the delivery instructions as a strip of toggle buttons, one per key. A choice is held as
 * an index into keys, kept by the checkout and not here, so the parent has to render again for a
 * changed choice to show.
 */
import { BellRing, Check, DoorOpen, Mic, PhoneOff, ShieldCheck, type LucideIcon } from 'lucide-react';
import type { CartCheckout } from '@/features/cart/widgets/cart-checkout';
import { tr } from '@/platform/i18n/i18n';
import styles from './cart-sections.module.css';

/**
 * Matched to keys by position, so both must keep the same order. There are five icons: a sixth key
 * would get undefined as its component, and React fails to render that.
 */
const icons: readonly LucideIcon[] = [Mic, DoorOpen, ShieldCheck, PhoneOff, BellRing];

/** The instructions for the delivery man (the order names the chosen key); at most one is chosen, and choosing it again clears it. */
export function DeliveryInstructionsSection({ checkout, keys }: { checkout: CartCheckout; keys: readonly string[] }) {
  return (
    <section className={styles.plain} aria-labelledby="cart-instructions-title">
      <h2 id="cart-instructions-title" className={styles.titleLarge}>
        {tr('delivery_instructions')}
      </h2>
      <ul className={styles.instructionStrip}>
        {keys.map((key, index) => {
          const Icon = icons[index];
          // With index 2 chosen, pressing it again makes CartCheckoutState store -1, which equals
          // no index, so no button stays marked.
          const chosen = checkout.selectedInstruction === index;
          return (
            <li key={key}>
              <button
                type="button"
                className={chosen ? `${styles.instruction} ${styles.instructionOn}` : styles.instruction}
                aria-pressed={chosen}
                onClick={() => checkout.setInstruction(index)}
              >
                <span className={styles.instructionTop}>
                  <Icon size={20} aria-hidden />
                  <span className={chosen ? `${styles.box} ${styles.boxOn}` : styles.box} aria-hidden>
                    {chosen && <Check size={12} />}
                  </span>
                </span>
                <span className={styles.instructionTitle}>{tr(key)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
