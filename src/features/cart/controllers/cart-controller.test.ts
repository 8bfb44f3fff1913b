import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { Item, Variation } from '@/common/models/item';
import type { ModuleModel } from '@/common/models/module-model';
import { OnlineCart } from '@/common/models/online-cart';
import { AppConfig } from '@/common/ports/app-config';
import { Session } from '@/common/ports/session';
import { CartController } from '@/features/cart/controllers/cart-controller';
import { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { CartService } from '@/features/cart/domain/services/cart-service';
import { ApiClient } from '@/api/api-client';
import { Response } from '@/api/response';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const serverLine = (id: number, item: Record<string, unknown>) => OnlineCartModel.fromJson({ id, quantity: 1, item: { price: 10, ...item } });

beforeEach(() => {
  locator.reset();
  locator.put(AppConfig, { module: { id: 3 } as ModuleModel, cacheModule: undefined } as unknown as AppConfig);
});

describe('cart totals', () => {
  it.each([
    [
      'a food line with a percent discount, an option and an add-on',
      Item.fromJson({ module_type: 'food', price: 100, discount: 10, discount_type: 'percent', food_variations: [{ name: 'Extra', type: 'multi', min: 0, max: 1, values: [{ label: 'e', optionPrice: 20 }] }], add_ons: [{ id: 7, price: 5 }] }),
      { quantity: 2, foodVariations: [[true]], addOnIds: [new AddOn(7, 1)] },
      { itemPrice: 200, discount: 24, variationPrice: 40, addOns: 5, subTotal: 221 },
    ],
    [
      'a grocery choice line with an amount discount',
      Item.fromJson({ module_type: 'grocery', price: 25, discount: 5, discount_type: 'amount', variations: [{ type: 'L', price: 30 }] }),
      { quantity: 2, variation: [new Variation({ type: 'L' })] },
      { itemPrice: 60, discount: 10, subTotal: 50 },
    ],
  ])('%s', (_case, item, line, totals) => {
    const controller = new CartController(new CartService({} as CartRepositoryInterface));
    controller.cartList = [Object.assign(new CartModel(1, item.price, item.price, [], [], 0, 1, [], [], false, 0, item, undefined), line)];
    controller.calculationCart();
    expect(controller).toMatchObject(totals);
  });
});

describe('cart requests', () => {
  it('an older cart answer that lands after a newer one is dropped, and a failed add keeps the lines', async () => {
    const reload = deferred<OnlineCartModel[] | null>();
    const repository: CartRepositoryInterface = {
      getList: () => reload.promise,
      add: vi.fn(() => Promise.resolve([serverLine(1, { id: 5 }), serverLine(2, { id: 6 })])),
      update: () => Promise.resolve(null),
      delete: () => Promise.resolve(true),
    };
    const controller = new CartController(new CartService(repository));
    const reloading = controller.getCartDataOnline();
    expect(await controller.addToCartOnline(new OnlineCart(undefined, 6, undefined, '10.0', undefined, undefined, 1, [], [], []))).toBe(true);
    reload.resolve([]);
    await reloading;
    expect(controller.cartList.map((line) => line.id)).toEqual([1, 2]);
    expect(controller.subTotal).toBe(20);
    vi.mocked(repository.add).mockResolvedValueOnce(null);
    expect(await controller.addToCartOnline(new OnlineCart(undefined, 7, undefined, '1.0', undefined, undefined, 1, [], [], []))).toBe(false);
    expect(controller.cartList).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a guest', false, 'https://api.test/api/v1/customer/cart/remove-item?cart_id=7&guest_id=g%2B1'],
    ['a signed-in customer', true, 'https://api.test/api/v1/customer/cart/remove-item?cart_id=7'],
  ])('%s removes line 7 at its path', async (_who, signedIn, url) => {
    locator.put(Session, { isLoggedIn: () => signedIn, getGuestId: () => 'g+1' } as unknown as Session);
    const client = new ApiClient('https://api.test', createMemoryPreferences());
    const deleteData = vi.spyOn(client, 'deleteData').mockResolvedValue(new Response(200, 'OK', {}));
    expect(await new CartRepository(client, createMemoryPreferences()).delete(7)).toBe(true);
    expect('https://api.test' + deleteData.mock.calls[0][0]).toBe(url);
  });
});
