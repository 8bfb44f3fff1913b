import type { ComponentType } from 'react';
import { token } from '@/platform/state/locator';

export interface BannerViewProps {
  /** The featured banners of every module (the module choice) instead of the selected module's. */
  isFeatured: boolean;
}

/** The banner carousel, drawn by the feature that holds the banners. */
export interface BannerViews {
  readonly bannerView: ComponentType<BannerViewProps>;
}

export const BannerViews = token<BannerViews>('BannerViews');
