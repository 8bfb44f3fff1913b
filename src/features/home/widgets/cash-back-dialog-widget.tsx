import { CircleX } from 'lucide-react';
import { LanguageSettings } from '@/common/ports/language-settings';
import type { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import { HomeController } from '@/features/home/controllers/home-controller';
import { CashBackLogoWidget } from '@/features/home/widgets/cash-back-logo-widget';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cash-back-dialog-widget.module.css';

/** "dd MMMM, yyyy" of the offer's last day; nothing for a date that cannot be read. */
function validTill(endDate: string | undefined): string | undefined {
  if (!endDate) return undefined;
  try {
    return DateConverter.stringToReadableString(endDate);
  } catch {
    return undefined;
  }
}

/** One offer: the amount (written as a price whatever its type) and title, then its terms; parts it lacks are left out. */
function OfferCard({ offer }: { offer: CashBackModel }) {
  const till = validTill(offer.endDate);
  const terms = [
    offer.minPurchase !== undefined ? `${tr('min_spent')} ${PriceConverter.convertPrice(offer.minPurchase)}` : undefined,
    till !== undefined ? `${tr('valid_till')} ${till}` : undefined,
  ].filter((part): part is string => part !== undefined);
  return (
    <li className={styles.offer}>
      <p className={styles.band}>
        {offer.cashbackAmount !== undefined && <span>{PriceConverter.convertPrice(offer.cashbackAmount)} </span>}
        <span dir="auto">{offer.title ?? ''}</span>
      </p>
      {terms.length > 0 && <p className={styles.terms}>{terms.join(' | ')}</p>}
    </li>
  );
}

/** The cashback offers in the corner of the window where the reading direction ends, above the cashback button. */
export function CashBackDialogWidget({ onClose }: { onClose: () => void }) {
  const homeController = useController(HomeController);
  const { isDesktop } = useResponsive();
  const isLtr = locator.find(LanguageSettings).isLtr;
  const offers = homeController.cashBackOfferList;
  if (!offers) return null;
  return (
    <div className={styles.layer} dir={isLtr ? 'ltr' : 'rtl'} data-corner={isLtr ? 'right' : 'left'}>
      <div className={styles.column}>
        {isDesktop && (
          <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
            <CircleX size={30} aria-hidden="true" />
          </button>
        )}
        {offers.length > 0 ? (
          <ul className={styles.offers} data-desktop={isDesktop || undefined} tabIndex={0} aria-label={tr('cash_back')}>
            {offers.map((offer, index) => (
              <OfferCard key={`${offer.id ?? 'o'}-${index}`} offer={offer} />
            ))}
          </ul>
        ) : (
          <p className={styles.empty}>{tr('no_offer_available')}</p>
        )}
        {/* the name starts with the word the picture shows */}
        <button type="button" className={styles.logo} aria-label={`${tr('cash_back')}: ${tr('close')}`} onClick={onClose}>
          <CashBackLogoWidget width={65} height={80} />
        </button>
      </div>
    </div>
  );
}

/** Opens the offers as a dialog that a tap outside closes. */
export function showCashBackDialog(): Promise<unknown> {
  return showDialog(
    (handle) => (
      <CashBackDialogWidget
        onClose={() => {
          void handle.close();
        }}
      />
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)', transition: 'fade', label: tr('cash_back') },
  );
}
