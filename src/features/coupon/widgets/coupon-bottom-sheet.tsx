/*
 * Offers the coupons usable at one store and writes the picked code into the text controller
 * passed in. The list comes from the Coupons port and is filtered again on each render, with a
 * spinner while it is null and a notice when nothing fits. A pick fills the field and closes the
 * sheet; it does not apply the coupon.
 */
import { X } from 'lucide-react';
import type { CouponModel } from '@/common/models/coupon-model';
import { AppConfig } from '@/common/ports/app-config';
import { Coupons } from '@/common/ports/coupons';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CouponGrid } from '@/features/coupon/widgets/coupon-grid';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './coupon-bottom-sheet.module.css';

/**
 * Only for these types does a store id restrict the coupon; one of another type, or with no type,
 * counts even when it carries a different store's id.
 */
const storeBoundTypes = ['store_wise', 'default', 'free_delivery'];

/** A coupon counts at a store unless it is bound to another one. */
function isEligibleAt(coupon: CouponModel, storeId: number | undefined): boolean {
  // At store 4, a store_wise coupon with storeId 7 fails all three tests and is dropped, while one
  // with storeId 4 passes the last. If the checkout's store is undefined, a coupon of a listed
  // type passes only when it has no storeId itself.
  return coupon.storeId === undefined || !storeBoundTypes.includes(coupon.couponType ?? '') || coupon.storeId === storeId;
}

export interface CouponBottomSheetProps {
  /** The checkout's store. */
  storeId: number | undefined;
  couponCodeController: TextEditingController;
  titleId?: string;
  onClose: () => void;
}

/** The coupons usable at the checkout's store; a tap puts its code into the code field. */
export function CouponBottomSheet({ storeId, couponCodeController, titleId, onClose }: CouponBottomSheetProps) {
  const coupons = useController(Coupons);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const list = coupons.couponList;
  const eligible = list?.filter((coupon) => isEligibleAt(coupon, storeId)) ?? [];

  let area;
  // Null has to be tested before the length, because a null list also yields an empty eligible
  // array and loading would then read as having no coupons.
  if (list === null) {
    area = (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (eligible.length === 0) {
    area = (
      <div className={styles.empty}>
        <img src="/image/no_coupon.svg" alt="" width={120} height={90} />
        <p className={styles.emptyTitle}>{tr('no_promo_available')}</p>
        <p className={styles.emptyHint}>{`${tr('please_add_manually_or_collect_promo_from')} ${appConfig.configModel?.businessName ?? ''}`}</p>
      </div>
    );
  } else {
    area = (
      <CouponGrid
        coupons={eligible}
        tapLabel={tr('apply')}
        onTap={(coupon) => {
          // The sheet closes even for a coupon without a code; the field then keeps the text it
          // had.
          if (coupon.code) couponCodeController.setText(coupon.code);
          onClose();
        }}
      />
    );
  }

  return (
    <div className={styles.sheet}>
      {!isDesktop && <div className={styles.handle} aria-hidden="true" />}
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {tr('available_promo')}
        </h2>
        <button type="button" className={styles.close} onClick={onClose} aria-label={tr('close')}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      {area}
    </div>
  );
}
