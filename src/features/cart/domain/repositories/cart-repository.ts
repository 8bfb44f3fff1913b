import type { ApiClient, HeaderMap } from '@/api/api-client';
import type { Response } from '@/api/response';
import type { OnlineCart } from '@/common/models/online-cart';
import { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { AppConstants } from '@/util/app-constants';

const CartUris = {
  list: '/api/v1/customer/cart/list',
  add: '/api/v1/customer/cart/add',
  update: '/api/v1/customer/cart/update',
  removeItem: '/api/v1/customer/cart/remove-item',
  removeAll: '/api/v1/customer/cart/remove',
} as const;

/** A change the server confirmed: status 200 with a JSON answer, not a page from something in between. */
function confirmed(response: Response): boolean {
  return response.statusCode === 200 && response.body !== undefined && typeof response.body !== 'string';
}

/** The whole cart after a change; anything but a list of objects is no answer. */
function lines(response: Response): OnlineCartModel[] | null {
  if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
  return response.body.map(OnlineCartModel.fromJson);
}

/** The server cart, for a signed-in customer or a guest (named by the guest id in the query). */
export class CartRepository implements CartRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  private guestSuffix(joiner: '?' | '&'): string {
    return AuthHelper.isLoggedIn() ? '' : `${joiner}guest_id=${encodeURIComponent(AuthHelper.getGuestId())}`;
  }

  /** Without a selected module the list goes out with the cached module and the default language. */
  private listHeaders(): HeaderMap | undefined {
    if (ModuleHelper.getModule()?.id !== undefined) return undefined;
    return this.apiClient.sessionHeaders({ moduleId: ModuleHelper.getCacheModule()?.id, languageCode: AppConstants.languages[0].languageCode });
  }

  async getList(): Promise<OnlineCartModel[] | null> {
    return lines(await this.apiClient.getData(CartUris.list + this.guestSuffix('?'), { headers: this.listHeaders() }));
  }

  async add(cart: OnlineCart): Promise<OnlineCartModel[] | null> {
    return lines(await this.apiClient.postData(CartUris.add + this.guestSuffix('?'), cart.toJson()));
  }

  async update(
    body: Record<string, unknown>,
    cartId: number | null | undefined,
    { price, quantity, isUpdateQty = false }: { price?: number | null; quantity?: number | null; isUpdateQty?: boolean } = {},
  ): Promise<OnlineCartModel[] | boolean | null> {
    const uri = CartUris.update + this.guestSuffix('?');
    if (isUpdateQty) {
      return confirmed(await this.apiClient.postData(uri, { cart_id: cartId, price, quantity }));
    }
    return lines(await this.apiClient.postData(uri, body));
  }

  async delete(cartId: number | null | undefined, { isRemoveAll = false }: { isRemoveAll?: boolean } = {}): Promise<boolean> {
    const uri = isRemoveAll
      ? CartUris.removeAll + this.guestSuffix('?')
      : `${CartUris.removeItem}?cart_id=${encodeURIComponent(String(cartId))}${this.guestSuffix('&')}`;
    return confirmed(await this.apiClient.deleteData(uri));
  }
}
