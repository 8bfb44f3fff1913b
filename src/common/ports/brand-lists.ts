import { token } from '@/platform/state/locator';

/** The brands of the shop module's home. */
export interface BrandLists {
  getBrandList(): Promise<void>;
}

export const BrandLists = token<BrandLists>('BrandLists');
