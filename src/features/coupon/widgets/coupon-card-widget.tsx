/*
 * Draws one coupon as a ticket, taking the currency symbol, theme and reading direction from
 * shared controllers. Small helpers turn the coupon's fields into the discount, scope and date
 * texts and the picture path, and the component lays them out. Missing fields fall back to zero,
 * blank text or a default picture, so an incomplete coupon still gets a card. Taps are left to
 * whatever wraps the card.
 */
import { Copy } from 'lucide-react';
import type { CouponModel } from '@/common/models/coupon-model';
import { AppConfig } from '@/common/ports/app-config';
import { LanguageSettings } from '@/common/ports/language-settings';
import { ThemeController } from '@/common/controllers/theme-controller';
import { DateConverter } from '@/helper/date-converter';
import { realToText } from '@/helper/json-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './coupon-card-widget.module.css';

/** "10.0% off", or the amount with the currency symbol. */
function discountText(coupon: CouponModel, currencySymbol: string): string {
  // A type other than 'percent', a missing one included, is treated as an amount, and the symbol
  // follows the number.
  const unit = coupon.discountType === 'percent' ? '%' : currencySymbol;
  return `${realToText(coupon.discount ?? 0)}${unit} ${tr('off')}`;
}

/** Where the coupon counts: a store-wise coupon's own text, its store's name, or every store. */
function scopeText(coupon: CouponModel): string {
  // Without an attached store, a store_wise coupon whose data is 'Saffron Kitchen' shows the "on"
  // text followed by that name, and the other types show the every-store text.
  if (!coupon.store) return coupon.couponType === 'store_wise' ? `${tr('on')} ${coupon.data ?? ''}` : tr('on_all_store');
  return coupon.couponType === 'default' ? (coupon.store.name ?? '') : '';
}

function pictureOf(coupon: CouponModel): string {
  // Percent is tested first, so a free_delivery coupon with a percent discount gets the percent
  // picture.
  if (coupon.discountType === 'percent') return '/image/percent_offer.svg';
  return coupon.couponType === 'free_delivery' ? '/image/free_delivery.svg' : '/image/money.svg';
}

function dateText(text: string | undefined): string {
  // A missing date becomes blank before the converter is reached, so a coupon with no expiry shows
  // its start date and a bare dash.
  if (!text) return '';
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    // a malformed date shows as it came rather than taking the card down
    return text;
  }
}

export interface CouponCardWidgetProps {
  coupon: CouponModel;
  /**
   * Written to the data-index attribute and used for nothing else in the card.
   */
  index: number;
  /** The "copied" bubble over the code, when the card belongs to a list that copies codes. */
  showCopied?: boolean;
}

/** One coupon as a ticket: the discount on the left, the code, validity and minimum on the right. */
export function CouponCardWidget({ coupon, index, showCopied = false }: CouponCardWidgetProps) {
  const appConfig = useController(AppConfig);
  const theme = useController(ThemeController);
  const { isLtr } = useController(LanguageSettings);
  const { isDesktop } = useResponsive();
  // With no configuration model the symbol is blank and an amount shows as a bare number.
  const symbol = appConfig.configModel?.currencySymbol ?? '';
  const background = theme.darkTheme ? '/image/coupon_bg_dark.svg' : '/image/coupon_bg_light.svg';

  // For left-to-right languages data-flipped is left out altogether: React would write a false
  // value as the text "false", which still matches a selector that tests only for the attribute.
  // The left part is 150 pixels wide on desktop and 30% of the viewport elsewhere, which is 120
  // pixels on a 400-pixel screen.
  return (
    <div className={styles.card} data-index={index}>
      <img className={styles.background} src={background} alt="" aria-hidden="true" data-flipped={!isLtr || undefined} />
      <div className={styles.left} style={{ width: isDesktop ? 150 : '30vw' }}>
        <img className={styles.picture} src={pictureOf(coupon)} alt="" width={28} height={28} />
        <span className={styles.discount}>{discountText(coupon, symbol)}</span>
        <span className={styles.scope} dir="auto">
          {scopeText(coupon)}
        </span>
      </div>
      <div className={styles.right}>
        <span className={styles.chip}>
          <span className={styles.code} dir="auto">
            {coupon.code ?? ''}
          </span>
          <Copy size={14} aria-hidden="true" />
          {showCopied && (
            <span className={styles.bubble} role="status">
              {`${tr('code_copied')} !`}
            </span>
          )}
        </span>
        <span className={styles.validity} dir="ltr">
          {`${dateText(coupon.startDate)} - ${dateText(coupon.expireDate)}`}
        </span>
        <span className={styles.minimum} dir="ltr">
          <span className={styles.star} aria-hidden="true">
            *
          </span>
          {`${tr('min_purchase')} `}
          {PriceConverter.convertPrice(coupon.minPurchase ?? 0)}
        </span>
      </div>
    </div>
  );
}
