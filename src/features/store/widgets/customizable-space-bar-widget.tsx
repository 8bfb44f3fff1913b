/*
 * Turns a header's current height into a collapse fraction and draws the store's title from it.
 * The fraction is the only input to the animation: sizes, padding, opacity and background are
 * linear in it, so the same fraction always gives the same layout and scrolling back reverses it
 * exactly.
 */
import type { ReactNode } from 'react';
import type { Store } from '@/common/models/store';
import { discountSentence, FavouriteIconButton, ShareIconButton, StoreLogo } from '@/features/store/widgets/store-identity';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './customizable-space-bar-widget.module.css';

/** 0 while the header is fully open, 1 once it is fully collapsed. */
export function collapseFraction(current: number, minimum: number, maximum: number): number {
  // With no room to collapse, the header counts as collapsed; this also keeps the division below
  // from having a zero divisor.
  if (maximum <= minimum) return 1;
  // With limits 60 and 160, a height of 110 gives 1 - 50 / 100 = 0.5. A height stretched to 180
  // would give -0.2 and is held at 0.
  return Math.min(1, Math.max(0, 1 - (current - minimum) / (maximum - minimum)));
}

/** The title of a collapsing header, drawn again for every collapse fraction. */
export function CustomizableSpaceBarWidget({ t, builder }: { t: number; builder: (t: number) => ReactNode }) {
  return <>{builder(t)}</>;
}

/** The store's identity in the phone header: it shrinks and moves clear of the back button as the header collapses. */
export function CollapsingStoreTitle({ store, t }: { store: Store; t: number }) {
  const hasDiscount = store.discount !== undefined;
  // From t = 0 to 1 the logo goes from 70 × 60 to 55 × 45, the start padding from 20 to 60 and the
  // icons from 24 to 20. The discount fades out but stays mounted, so the outer height does not
  // jump. `|| undefined` removes the `data-expanded` attribute, where a plain false would be
  // written out as text.
  return (
    <div className={styles.title} style={{ height: hasDiscount ? 165 : 100 }} data-expanded={t === 0 || undefined}>
      {hasDiscount && (
        <div className={styles.discount} style={{ opacity: 1 - t, padding: 10 - 10 * t }}>
          <span dir="auto">{discountSentence(store)}</span>
        </div>
      )}
      <div className={styles.identity} style={{ paddingInlineStart: 20 + 40 * t, background: `color-mix(in srgb, var(--color-card) ${t * 100}%, transparent)` }}>
        <StoreLogo store={store} width={70 - 15 * t} height={60 - 15 * t} />
        <div className={styles.text}>
          <span className={styles.name} dir="auto" style={{ fontSize: `calc(var(--font-size-large) - ${3 * t}px)` }}>
            {store.name}
          </span>
          <span className={styles.address} dir="auto" style={{ fontSize: `calc(var(--font-size-small) - ${2 * t}px)` }}>
            {store.address ?? ''}
          </span>
          <span className={styles.minimum} style={{ fontSize: `calc(var(--font-size-extra-small) - ${2 * t}px)` }}>
            {tr('minimum_order')}{' '}
            <span className={styles.price} dir="ltr">
              {PriceConverter.convertPrice(store.minimumOrder)}
            </span>
          </span>
        </div>
        <FavouriteIconButton store={store} size={24 - 4 * t} />
        <ShareIconButton size={24 - 4 * t} />
      </div>
    </div>
  );
}
