import type { ComponentType } from 'react';
import { token } from '@/platform/state/locator';

/** The home's flash-sale strip, drawn by the feature that holds the sale. */
export interface FlashSaleViews {
  readonly flashSaleView: ComponentType;
}

export const FlashSaleViews = token<FlashSaleViews>('FlashSaleViews');
