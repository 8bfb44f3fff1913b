import { token } from '@/platform/state/locator';

/** The rental module's cart. */
export interface RentalCart {
  getCarCartList(): Promise<boolean>;
}

export const RentalCart = token<RentalCart>('RentalCart');
