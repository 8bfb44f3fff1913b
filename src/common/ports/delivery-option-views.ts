import type { ComponentType } from 'react';
import { token } from '@/platform/state/locator';

export interface DeliveryOptionButtonProps {
  /** The order type the card stands for: "delivery" or "take_away". */
  value: string;
  /** Already translated. */
  title: string;
  /** The take-away card: the delivery charge that choosing it drops from the total. */
  deliveryCharge: number;
  total: number;
  /** The delivery charge as the page shows it (a price, "free" or "calculating"). */
  chargeForView: string;
  /** The vehicle's extra charge inside the delivery charge. */
  extraChargeForToolTip: number;
}

/** The delivery / take-away choice card of the checkout, drawn by the cart feature. */
export interface DeliveryOptionViews {
  readonly deliveryOptionButton: ComponentType<DeliveryOptionButtonProps>;
}

export const DeliveryOptionViews = token<DeliveryOptionViews>('DeliveryOptionViews');
