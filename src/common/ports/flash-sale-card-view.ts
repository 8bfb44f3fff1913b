import type { ComponentType } from 'react';
import type { FlashSaleProduct } from '@/common/ports/flash-sale-loads';
import { token } from '@/platform/state/locator';

export interface FlashSaleCardProps {
  /** The sale's active products, in the sale's order. */
  products: readonly FlashSaleProduct[];
  /** Every card shows "sold_out" and ignores taps. */
  soldOut: boolean;
}

/** The flash sale's product carousel, drawn by the home with its other sections. */
export interface FlashSaleCardViews {
  readonly flashSaleCard: ComponentType<FlashSaleCardProps>;
}

export const FlashSaleCardViews = token<FlashSaleCardViews>('FlashSaleCardViews');
