import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The brands of the shop module's home. */
export interface BrandLists extends Observable {
  /** Null until loaded. */
  readonly brandList: readonly { readonly id?: number; readonly name?: string; readonly imageFullUrl?: string }[] | null;
  getBrandList(): Promise<void>;
}

export const BrandLists = token<BrandLists>('BrandLists');
