/*
 * Shows a store's key facts as a row of tiles, preceded on desktop by a block with logo, name,
 * address and minimum order. The rating tile leads to the reviews and the location tile to the
 * map, through two exported functions that can also be called from elsewhere. Logo, share button
 * and favourite state come from the store identity widgets, so this block and the other store
 * headers share one behaviour.
 */
import { BadgeDollarSign, Heart, MapPin, Star, Timer } from 'lucide-react';
import type { ReactNode } from 'react';
import { AddressModel } from '@/common/models/address-model';
import type { Store } from '@/common/models/store';
import { ShareIconButton, StoreLogo, useStoreFavourite } from '@/features/store/widgets/store-identity';
import { ModuleHelper } from '@/helper/module-helper';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './store-description-view-widget.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

export function openReviews(store: Store): void {
  // The store object travels along with its id and name when the route is built.
  void navigation.toNamed(RouteHelper.getStoreReviewRoute(store.id, store.name, store));
}

export function openMap(store: Store): void {
  // The map route takes an address, so the store's place is wrapped in one. The contact fields and
  // the type are left empty because a store has no such values here.
  const address = new AddressModel({
    id: store.id,
    addressType: '',
    contactPersonNumber: '',
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
    contactPersonName: '',
  });
  const module = ModuleHelper.getModule();
  // With no module selected the store is treated as not being a restaurant; the strict comparison
  // does the same when newVariation is missing from the module's configuration.
  const isRestaurant = module ? ModuleHelper.getModuleConfig(module.moduleType).newVariation === true : false;
  void navigation.toNamed(RouteHelper.getMapRoute(address, 'store', isRestaurant, { storeName: store.name }));
}

/**
 * One tile of the facts row. The value is optional: location and free delivery consist of an icon
 * and a label only.
 */
function Fact({ icon, value, label, onTap }: { icon: ReactNode; value?: ReactNode; label: string; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.factTop}>
        {icon}
        {value !== undefined && <span className={styles.factValue}>{value}</span>}
      </span>
      <span className={styles.factLabel}>{label}</span>
    </>
  );
  // Only a tile with a tap handler becomes a button. The others stay plain blocks, so keyboard
  // focus does not stop on something that does nothing.
  return onTap ? (
    <button type="button" className={styles.fact} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.fact}>{body}</div>
  );
}

/**
 * Shares its state and toggle with the heart icon button through useStoreFavourite, but shows a
 * visible text, so it needs no aria-label.
 */
function WishListButton({ store }: { store: Store }) {
  const { isWished, toggle } = useStoreFavourite(store);
  return (
    <button type="button" className={styles.wishList} aria-pressed={isWished} onClick={toggle}>
      <Heart size={14} aria-hidden="true" fill={isWished ? 'currentColor' : 'none'} />
      <span>{tr('wish_list')}</span>
    </button>
  );
}

/** The store's facts: rating, place, delivery time and free delivery; on desktop its identity first. */
export function StoreDescriptionViewWidget({ store }: { store: Store }) {
  const { isDesktop } = useResponsive();
  // Both flags must be exactly true: a store that offers free delivery but has delivery switched
  // off, or undefined, gets no such tile.
  const freeDelivery = store.delivery === true && store.freeDelivery === true;
  // The facts row is drawn at every width. A store without ratings shows "0.0" and a count of 0
  // there, instead of losing the tile and with it the way to the reviews.
  return (
    <div className={styles.block} data-desktop={isDesktop || undefined}>
      {isDesktop && (
        <div className={styles.identity}>
          <StoreLogo store={store} width={140} height={140} />
          <div className={styles.identityText}>
            <div className={styles.nameRow}>
              <h1 className={styles.name} dir="auto">
                {store.name}
              </h1>
              <WishListButton store={store} />
            </div>
            <div className={styles.addressRow}>
              <span className={styles.address} dir="auto">
                {store.address ?? ''}
              </span>
              <ShareIconButton size={18} className={styles.shareButton} />
            </div>
            <div className={styles.minimum}>
              <span className={styles.muted}>{tr('minimum_order_amount')}</span>{' '}
              <span className={styles.price} dir="ltr">
                {PriceConverter.convertPrice(store.minimumOrder)}
              </span>
            </div>
          </div>
        </div>
      )}
      <div className={styles.facts}>
        <Fact
          icon={<Star size={20} aria-hidden="true" className={styles.icon} fill="currentColor" />}
          value={(store.avgRating ?? 0).toFixed(1)}
          label={`${store.ratingCount ?? 0} + ${tr('ratings')}`}
          onTap={() => openReviews(store)}
        />
        <Fact icon={<MapPin size={20} aria-hidden="true" className={styles.icon} />} label={tr('location')} onTap={() => openMap(store)} />
        <Fact
          icon={<Timer size={20} aria-hidden="true" className={styles.icon} />}
          value={<span dir="auto">{deliveryTimeWithUnit(store.deliveryTime) ?? ''}</span>}
          label={tr('delivery_time')}
        />
        {freeDelivery && <Fact icon={<BadgeDollarSign size={20} aria-hidden="true" className={styles.icon} />} label={tr('free_delivery')} />}
      </div>
    </div>
  );
}
