import type { Packages } from '@/features/store-registration/domain/models/package-model';
import { realToText } from '@/helper/json-helper';

/** The feature lines of a package card, as translation keys or texts ready to show. */
export interface PackageLine {
  /** Passed through the translation lookup when `key` is set, else shown as it is. */
  text: string;
  key: boolean;
}

/** The validity as one lookup key: 30 gives "30days", which shows as is without an entry. */
export function validityKey(validity: number | undefined): string {
  return `${validity ?? ''}days`;
}

/** The lines under a package's price: both limits, then each included feature. */
export function packageLines(packages: Packages, isRental: boolean, tr: (key: string) => string): PackageLine[] {
  const lines: PackageLine[] = [
    { text: `${tr(isRental ? 'max_trip' : 'max_order')} (${packages.maxOrder ?? ''})`, key: false },
    { text: `${tr(isRental ? 'max_vehicle' : 'max_product')} (${packages.maxProduct ?? ''})`, key: false },
  ];
  const features: [number | undefined, string][] = [
    [packages.pos, 'pos'],
    [packages.mobileApp, 'mobile_app'],
    [packages.chat, 'chat'],
    [packages.review, 'review'],
    [packages.selfDelivery, 'self_delivery'],
  ];
  for (const [flag, key] of features) if (flag === 1) lines.push({ text: key, key: true });
  return lines;
}

/** The free-trial card's title, such as "Continue with 7 day days free trial". */
export function freeTrialTitle(days: number | undefined, type: string | undefined, tr: (key: string) => string): string {
  return [tr('continue_with'), days ?? '', type ?? '', tr('days_free_trial')].join(' ');
}

/** The commission card's line: the share as a real (10 shows as 10.0) and whom it goes to. */
export function commissionSubtitle(adminCommission: number | undefined, businessName: string | undefined, tr: (key: string) => string): string {
  const share = adminCommission === undefined ? '' : realToText(adminCommission);
  return `${tr('store_will_pay')} ${share}% ${tr('commission_to')} ${businessName ?? ''} ${tr('from_each_order_You_will_get_access_of_all')}`;
}
