/*
 * Registers the brands feature, whose wiring is imported dynamically, as provider of `BrandLists`.
 */
import { BrandLists } from '@/common/ports/brand-lists';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerBrands(): void {
  lazyFeature(() => import('@/features/brands/brands-wiring'), { provides: [BrandLists] });
}
