/*
 * Describes the calls that read and change the server cart, and the token the implementation is
 * registered and looked up by. List answers use null for failure, so an empty cart stays distinct
 * as an empty list.
 */
import type { OnlineCart } from '@/common/models/online-cart';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import { token } from '@/platform/state/locator';

export interface CartRepositoryInterface {
  getList(): Promise<OnlineCartModel[] | null>;
  add(cart: OnlineCart): Promise<OnlineCartModel[] | null>;
  /** The line's JSON as a full update; with `isUpdateQty`, only the line's quantity and price. */
  update(
    body: Record<string, unknown>,
    cartId: number | null | undefined,
    options?: { price?: number | null; quantity?: number | null; isUpdateQty?: boolean },
  ): Promise<OnlineCartModel[] | boolean | null>;
  /**
   * Takes one line by its id; with `isRemoveAll` the id is not used and the whole cart goes.
   */
  delete(cartId: number | null | undefined, options?: { isRemoveAll?: boolean }): Promise<boolean>;
}

export const CartRepositoryInterface = token<CartRepositoryInterface>('CartRepositoryInterface');
