/*
 * Serves the cart by passing online requests to a repository and by working out quantities,
 * matches and prices from the cart lines it is handed; it keeps no cart of its own. Pricing has
 * two modes, set by a flag or the module type: food lines add option prices picked through a
 * boolean matrix, while choice lines take the price of the variation whose type matches. The
 * conversion from online lines builds that matrix and the add-on lists, which the pricing methods
 * later read by position, so their order has to be kept.
 */
import { AddOn, CartModel } from '@/common/models/cart-model';
import { AddOns, usesNewVariation } from '@/common/models/item';
import type { ModuleModel } from '@/common/models/module-model';
import type { OnlineCart } from '@/common/models/online-cart';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart-service-interface';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';

/** An option price less the item's percent discount; an amount discount leaves options whole. */
function optionPrice(price: number, discount: number | undefined, discountType: string | undefined): number {
  return discountType === 'percent' ? price - ((discount ?? 0) / 100) * price : price;
}

/** The selected options' prices of a food line, each once. */
function selectedOptionPrices(cart: CartModel): number[] {
  const prices: number[] = [];
  (cart.item.foodVariations ?? []).forEach((group, i) => {
    (group.variationValues ?? []).forEach((value, j) => {
      // The matrix uses the same group and value positions as the item's own lists, so reordering
      // either one alone would pick other prices. Missing rows, null and undefined count as not
      // selected, and a selected value without a price adds 0.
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
    // The repository's update can answer with different shapes, a list here and a boolean for the
    // quantity form below, so the shape is tested at run time and anything but an array becomes
    // null.
    const answer = await this.cartRepositoryInterface.update(cart.toJson(), null);
    return Array.isArray(answer) ? answer : null;
  }

  async updateCartQuantityOnline(cartId: number | undefined, quantity: number, price: number): Promise<boolean> {
    return (await this.cartRepositoryInterface.update({}, cartId, { price, quantity, isUpdateQty: true })) === true;
  }

  removeCartItemOnline(cartId: number | undefined): Promise<boolean> {
    return this.cartRepositoryInterface.delete(cartId);
  }

  clearCartOnline(): Promise<boolean> {
    return this.cartRepositoryInterface.delete(null, { isRemoveAll: true });
  }

  isExistInCart(cartList: readonly CartModel[], itemId: number | undefined, variationType: string): number {
    // A line without variations matches on the item id alone, whatever type is asked for. No match
    // gives -1, which getCartId turns into undefined.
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

  cartVariant(itemId: number | undefined, cartList: readonly CartModel[]): string {
    let variant = '';
    for (const cart of cartList) {
      // The loop has no break, so the last matching line wins: lines of type S and then XL give
      // XL. Food lines are passed over because their choices sit in the matrix.
      if (cart.item.id !== itemId || usesNewVariation(cart.item.moduleType)) continue;
      variant = cart.variation?.[0]?.type ?? '';
    }
    return variant;
  }

  getCartId(cartIndex: number, cartList: readonly CartModel[]): number | undefined {
    if (cartIndex === -1 || cartList.length === 0) return undefined;
    return cartList[cartIndex]?.id;
  }

  decideItemQuantity(
    isIncrement: boolean,
    cartList: readonly CartModel[],
    cartIndex: number,
    stock: number | null | undefined,
    quantityLimit: number | null | undefined,
    moduleStock: boolean,
  ): number {
    const quantity = cartList[cartIndex]?.quantity ?? 0;
    // Lowering skips both limits and has no floor, so 1 becomes 0 and the caller decides what that
    // means for the line.
    if (!isIncrement) return quantity - 1;
    // Missing stock counts as 0 and blocks any increase when the module tracks stock. With a stock
    // of 3, a quantity of 2 becomes 3 and then stays there, with a message.
    if (moduleStock && quantity >= (stock ?? 0)) {
      showCustomSnackBar(tr('out_of_stock'));
      return quantity;
    }
    // A limit of null, undefined or 0 means no limit.
    if (quantityLimit && quantity >= quantityLimit) {
      showCustomSnackBar(`${tr('maximum_quantity_limit')} ${quantityLimit}`);
      return quantity;
    }
    return quantity + 1;
  }

  calculateDiscountedPrice(cart: CartModel, quantity: number, newVariation: boolean): number {
    const item = cart.item;
    // a choice line is priced by its chosen variation, as the cart's totals price it
    const chosen = newVariation ? undefined : item.variations?.find((variation) => variation.type === lastType(cart));
    // A food line has no chosen variation, so its unit is the item's base price and the options
    // are added further down.
    const unit = chosen?.price ?? item.price ?? 0;
    let total = unit * quantity - PriceConverter.calculation(item.discount ?? 0, item.discountType, quantity, unit);
    if (newVariation) {
      for (const price of selectedOptionPrices(cart)) total += optionPrice(price, item.discount, item.discountType) * quantity;
      // Add-ons carry their own quantities, so they are added once, without discount and without
      // multiplying by the line's quantity.
      total += this.calculateAddonPrice(this.prepareAddonList(cart), cart, 0);
    }
    return total;
  }

  /**
   * In food mode the options are added to value; in choice mode value is returned only when no
   * variation matches. With value 100, quantity 2 and an option of 20 at 10 percent off, the
   * result is 100 + 18 * 2 = 136.
   */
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
    // The same sum as calculateVariationPrice but with whole prices: the example there gives 100 +
    // 20 * 2 = 140.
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
    // Walking the chosen ids, not the offered add-ons, keeps the result in the order of
    // cart.addOnIds, which calculateAddonPrice pairs by index.
    for (const chosen of cart.addOnIds ?? []) {
      const offered = cart.item.addOns?.find((addOn) => addOn.id === chosen.id);
      if (offered) out.push(offered);
    }
    return out;
  }

  calculateAddonPrice(addOnList: readonly AddOns[], cart: CartModel, value: number): number {
    // Prices and quantities are paired by position: prices 3 and 5 with quantities 2 and 1 add 11
    // to value.
    return addOnList.reduce((sum, addOn, i) => sum + (addOn.price ?? 0) * (cart.addOnIds?.[i]?.quantity ?? 0), value);
  }

  forcefullySetModule(module: ModuleModel | undefined, moduleList: readonly ModuleModel[] | undefined, moduleId: number | undefined): ModuleModel | undefined {
    // Undefined also stands for "a module is already set", so it must not be read as a reason to
    // clear the module.
    if (module || !moduleList) return undefined;
    return moduleList.find((listed) => listed.id === moduleId);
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
        // Builds the matrix that selectedOptionPrices reads, one row per group and one cell per
        // value.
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
        // Ids and quantities are parallel lists in the online line, so the index k ties each
        // quantity to its add-on.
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
