import type { HtmlPageType } from '@/helper/route-readers';

/** The text pages of the backend. */
export type HtmlType = 'termsAndCondition' | 'aboutUs' | 'privacyPolicy' | 'shippingPolicy' | 'cancellation' | 'refund';

export interface HtmlPage {
  readonly type: HtmlType;
  /** The "page" value of the route that opens it. */
  readonly routeValue: HtmlPageType;
  readonly path: string;
  readonly titleKey: string;
}

const htmlPages: readonly HtmlPage[] = [
  { type: 'termsAndCondition', routeValue: 'terms-and-condition', path: '/api/v1/terms-and-conditions', titleKey: 'terms_conditions' },
  { type: 'aboutUs', routeValue: 'about-us', path: '/api/v1/about-us', titleKey: 'about_us' },
  { type: 'privacyPolicy', routeValue: 'privacy-policy', path: '/api/v1/privacy-policy', titleKey: 'privacy_policy' },
  { type: 'shippingPolicy', routeValue: 'shipping-policy', path: '/api/v1/shipping-policy', titleKey: 'shipping_policy' },
  { type: 'cancellation', routeValue: 'cancellation-policy', path: '/api/v1/cancelation', titleKey: 'cancellation_policy' },
  { type: 'refund', routeValue: 'refund-policy', path: '/api/v1/refund-policy', titleKey: 'refund_policy' },
];

const aboutUs = htmlPages[1];

/** The page of a type. */
export function htmlPageOf(type: HtmlType): HtmlPage {
  return htmlPages.find((p) => p.type === type) ?? aboutUs;
}

/** The type a route's "page" value selects; any other value is the about-us page. */
export function htmlTypeOfRoute(value: string | undefined): HtmlType {
  return (htmlPages.find((p) => p.routeValue === value) ?? aboutUs).type;
}
