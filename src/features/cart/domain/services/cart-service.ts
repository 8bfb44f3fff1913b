import { AddOn, CartModel } from '@/common/models/cart-model';
import { AddOns, usesNewVariation } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart-service-interface';
import { PriceConverter } from '@/helper/price-converter';

/** An option price less the item's percent discount; an amount discount leaves options whole. */
function optionPrice(price: number, discount: number | undefined, discountType: string | undefined): number {
  return discountType === 'percent' ? price - ((discount ?? 0) / 100) * price : price;
}

/** The selected options' prices of a food line, each once. */
function selectedOptionPrices(cart: CartModel): number[] {
  const prices: number[] = [];
  (cart.item.foodVariations ?? []).forEach((group, i) => {
    (group.variationValues ?? []).forEach((value, j) => {
      if (cart.foodVariations?.[i]?.[j] === true) prices.push(value.optionPrice ?? 0);
    });
  });
  return prices;
}

const lastType = (cart: CartModel) => cart.variation?.at(-1)?.type ?? '';

export class CartService implements CartServiceInterface {
  constructor(private readonly cartRepositoryInterface: CartRepositoryInterface) {}

  getCartDataOnline(): Promise<OnlineCartModel[] | null> {
    return this.cartRepositoryInterface.getList();
  }

  addToCartOnline(cart: OnlineCart): Promise<OnlineCartModel[] | null> {
    return this.cartRepositoryInterface.add(cart);
  }

  async updateCartOnline(cart: OnlineCart): Promise<OnlineCartModel[] | null> {
    const answer = await this.cartRepositoryInterface.update(cart.toJson(), null);
    return Array.isArray(answer) ? answer : null;
  }

  async updateCartQuantityOnline(cartId: number, quantity: number, price: number): Promise<boolean> {
    return (await this.cartRepositoryInterface.update({}, cartId, { price, quantity, isUpdateQty: true })) === true;
  }

  removeCartItemOnline(cartId: number): Promise<boolean> {
    return this.cartRepositoryInterface.delete(cartId);
  }

  clearCartOnline(): Promise<boolean> {
    return this.cartRepositoryInterface.delete(null, { isRemoveAll: true });
  }

  isExistInCart(cartList: readonly CartModel[], itemId: number | undefined, variationType: string): number {
    return cartList.findIndex(
      (cart) => cart.item.id === itemId && (!cart.variation?.length || cart.variation[0].type === variationType),
    );
  }

  existAnotherStoreItem(storeId: number | undefined, moduleId: number | undefined, cartList: readonly CartModel[]): boolean {
    return cartList.some((cart) => cart.item.storeId !== storeId && cart.item.moduleId === moduleId);
  }

  cartQuantity(itemId: number | undefined, cartList: readonly CartModel[]): number {
    return cartList.filter((cart) => cart.item.id === itemId).reduce((sum, cart) => sum + (cart.quantity ?? 0), 0);
  }

  calculateVariationPrice(newVariation: boolean, cart: CartModel, discount: number | undefined, discountType: string | undefined, value: number): number {
    const quantity = cart.quantity ?? 0;
    if (newVariation) {
      return selectedOptionPrices(cart).reduce((sum, price) => sum + optionPrice(price, discount, discountType) * quantity, value);
    }
    const type = lastType(cart);
    const match = cart.item.variations?.find((variation) => variation.type === type);
    if (!match) return value;
    return PriceConverter.convertWithDiscount(match.price ?? 0, discount, discountType) * quantity;
  }

  calculateVariationWithoutDiscountPrice(newVariation: boolean, cart: CartModel, value: number): number {
    const quantity = cart.quantity ?? 0;
    if (newVariation) return selectedOptionPrices(cart).reduce((sum, price) => sum + price * quantity, value);
    const type = lastType(cart);
    const match = cart.item.variations?.find((variation) => variation.type === type);
    return match ? (match.price ?? 0) * quantity : value;
  }

  checkVariation(newVariation: boolean, cart: CartModel): boolean {
    if (newVariation) return false;
    const type = lastType(cart);
    return cart.item.variations?.some((variation) => variation.type === type) ?? false;
  }

  prepareAddonList(cart: CartModel): AddOns[] {
    const out: AddOns[] = [];
    for (const chosen of cart.addOnIds ?? []) {
      const offered = cart.item.addOns?.find((addOn) => addOn.id === chosen.id);
      if (offered) out.push(offered);
    }
    return out;
  }

  calculateAddonPrice(addOnList: readonly AddOns[], cart: CartModel, value: number): number {
    return addOnList.reduce((sum, addOn, i) => sum + (addOn.price ?? 0) * (cart.addOnIds?.[i]?.quantity ?? 0), value);
  }

  formatOnlineCartToLocalCart(onlineCartModel: readonly OnlineCartModel[]): CartModel[] {
    const carts: CartModel[] = [];
    for (const line of onlineCartModel) {
      const item = line.item;
      // a line without its item or its price cannot be priced or shown
      if (!item || item.price === undefined) continue;
      const unit = item.price;
      const discountedUnit = PriceConverter.convertWithDiscount(unit, item.discount, item.discountType);
      let matrix: boolean[][] = [];
      let discountedPrice = discountedUnit;
      if (usesNewVariation(item.moduleType)) {
        matrix = (item.foodVariations ?? []).map((group) => (group.variationValues ?? []).map((value) => value.isSelected === true));
      } else {
        const type = line.variations?.[0]?.type ?? '';
        const offered = item.variations?.find((variation) => variation.type === type);
        // a one-unit figure, like every other line's
        if (offered) discountedPrice = PriceConverter.convertWithDiscount(offered.price ?? 0, item.discount, item.discountType);
      }
      const addOnIds: AddOn[] = [];
      const addOns: AddOns[] = [];
      (line.addOnIds ?? []).forEach((id, k) => {
        addOnIds.push(new AddOn(id, line.addOnQtys?.[k]));
        for (const offered of item.addOns ?? []) {
          if (offered.id === id) addOns.push(new AddOns({ id: offered.id, name: offered.name, price: offered.price }));
        }
      });
      carts.push(
        new CartModel(
          line.id,
          unit,
          discountedPrice,
          line.variations ?? [],
          matrix,
          unit - discountedUnit,
          line.quantity,
          addOnIds,
          addOns,
          false,
          item.stock ?? 0,
          item,
          item.maximumCartQuantity,
        ),
      );
    }
    return carts;
  }
}
