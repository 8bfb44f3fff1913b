import { appEvents } from '@/common/events/app-events';
import type { CartModel } from '@/common/models/cart-model';
import type { AddOns } from '@/common/models/item';
import { usesNewVariation } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import type { Cart } from '@/common/ports/cart';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart-service-interface';
import { DateConverter } from '@/helper/date-converter';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration } from '@/helper/request-generation';
import { PriceConverter } from '@/helper/price-converter';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

const settleMs = 200;

/** The server cart: its lines as the server last returned them, and their totals. */
export class CartController extends Controller implements Cart {
  cartList: CartModel[] = [];
  subTotal = 0;
  itemPrice = 0;
  discount = 0;
  addOns = 0;
  variationPrice = 0;
  addOnsList: AddOns[][] = [];
  availableList: boolean[] = [];
  isLoading = false;
  loadingItemIndex = -1;

  /** Only the answer of the newest request that returns lines may replace them. */
  private readonly cartGeneration = new RequestGeneration();

  constructor(private readonly cartServiceInterface: CartServiceInterface) {
    super();
  }

  isExistInCart(itemId: number | undefined, variationType: string): number {
    return this.cartServiceInterface.isExistInCart(this.cartList, itemId, variationType);
  }

  existAnotherStoreItem(storeId: number | undefined, moduleId: number | undefined): boolean {
    return this.cartServiceInterface.existAnotherStoreItem(storeId, moduleId, this.cartList);
  }

  cartQuantity(itemId: number | undefined): number {
    return this.cartServiceInterface.cartQuantity(itemId, this.cartList);
  }

  cartVariant(itemId: number | undefined): string {
    let variant = '';
    for (const cart of this.cartList) {
      if (cart.item.id !== itemId || usesNewVariation(cart.item.moduleType)) continue;
      variant = cart.variation?.[0]?.type ?? '';
    }
    return variant;
  }

  async setQuantity(isIncrement: boolean, cartIndex: number, stock: number | undefined, quantityLimit: number | undefined): Promise<void> {
    const cart = this.cartList[cartIndex];
    if (!cart || cart.id === undefined) return;
    this.isLoading = true;
    this.update();
    const before = cart.quantity ?? 0;
    cart.quantity = this.decideItemQuantity(isIncrement, before, stock, quantityLimit);
    const price = this.calculateDiscountedPrice(cart, cart.quantity);
    const ticket = this.cartGeneration.next();
    const saved = await this.cartServiceInterface.updateCartQuantityOnline(cart.id, cart.quantity, price);
    if (saved) {
      await this.reloadLines(ticket);
      await new Promise((resolve) => setTimeout(resolve, settleMs));
    } else if (ticket.isCurrent()) {
      // the server kept the old quantity; the client's error handling has said why
      cart.quantity = before;
      this.calculationCart();
    }
    this.isLoading = false;
    this.update();
  }

  async removeFromCart(cartIndex: number): Promise<void> {
    const cart = this.cartList[cartIndex];
    if (!cart || cart.id === undefined) return;
    this.cartList = this.cartList.filter((_, i) => i !== cartIndex);
    this.calculationCart();
    this.isLoading = true;
    this.update();
    const ticket = this.cartGeneration.next();
    const removed = await this.cartServiceInterface.removeCartItemOnline(cart.id);
    if (removed) {
      await this.reloadLines(ticket);
    } else if (ticket.isCurrent()) {
      // the server still holds the line: it comes back where it was
      this.cartList = [...this.cartList.slice(0, cartIndex), cart, ...this.cartList.slice(cartIndex)];
      this.calculationCart();
    }
    this.isLoading = false;
    this.update();
  }

  /** A step of one: refused at the stock (where the module counts it) or at the item's limit. */
  private decideItemQuantity(isIncrement: boolean, quantity: number, stock: number | undefined, quantityLimit: number | undefined): number {
    if (!isIncrement) return quantity - 1;
    if (ModuleHelper.getModuleConfig(ModuleHelper.getModule()?.moduleType).stock && stock !== undefined && quantity >= stock) {
      showCustomSnackBar(tr('out_of_stock'));
      return quantity;
    }
    if (quantityLimit && quantity >= quantityLimit) {
      showCustomSnackBar(`${tr('maximum_quantity_limit')} ${quantityLimit}`);
      return quantity;
    }
    return quantity + 1;
  }

  /** The line total sent with a quantity change: the item's price less its discount, food options and add-ons added. */
  private calculateDiscountedPrice(cart: CartModel, quantity: number): number {
    const item = cart.item;
    const unit = item.price ?? 0;
    let total = unit * quantity - PriceConverter.calculation(item.discount ?? 0, item.discountType, quantity, unit);
    if (usesNewVariation(item.moduleType)) {
      (item.foodVariations ?? []).forEach((group, i) => {
        (group.variationValues ?? []).forEach((value, j) => {
          if (cart.foodVariations?.[i]?.[j] !== true) return;
          const option = value.optionPrice ?? 0;
          const discounted = item.discountType === 'percent' ? option - ((item.discount ?? 0) / 100) * option : option;
          total += discounted * quantity;
        });
      });
      total += this.cartServiceInterface.calculateAddonPrice(this.cartServiceInterface.prepareAddonList(cart), cart, 0);
    }
    return total;
  }

  private async reloadLines(ticket: { isCurrent(): boolean }): Promise<void> {
    const lines = await this.cartServiceInterface.getCartDataOnline();
    if (lines && ticket.isCurrent()) this.setLines(lines);
  }

  async getCartDataOnline(): Promise<void> {
    if (!ModuleHelper.getModule() && !ModuleHelper.getCacheModule()) return;
    const ticket = this.cartGeneration.next();
    this.isLoading = true;
    const lines = await this.cartServiceInterface.getCartDataOnline();
    if (lines && ticket.isCurrent()) this.setLines(lines);
    this.isLoading = false;
    this.update();
  }

  addToCartOnline(cart: OnlineCart): Promise<boolean> {
    return this.sendLine(() => this.cartServiceInterface.addToCartOnline(cart));
  }

  updateCartOnline(cart: OnlineCart): Promise<boolean> {
    return this.sendLine(() => this.cartServiceInterface.updateCartOnline(cart));
  }

  async clearCartOnline(): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const cleared = await this.cartServiceInterface.clearCartOnline();
    if (cleared) void this.getCartDataOnline();
    this.isLoading = false;
    this.update();
    return cleared;
  }

  private async sendLine(send: () => Promise<OnlineCartModel[] | null>): Promise<boolean> {
    const ticket = this.cartGeneration.next();
    this.isLoading = true;
    this.update();
    const lines = await send();
    if (lines && ticket.isCurrent()) this.setLines(lines);
    this.isLoading = false;
    this.update();
    return lines !== null;
  }

  private setLines(lines: readonly OnlineCartModel[]): void {
    this.cartList = this.cartServiceInterface.formatOnlineCartToLocalCart(lines);
    this.calculationCart();
    appEvents.emit('cart-changed', { lineCount: this.cartList.length });
  }

  /** Recomputes the totals from the lines; callers notify. */
  calculationCart(): number {
    this.addOnsList = [];
    this.availableList = [];
    this.subTotal = 0;
    this.itemPrice = 0;
    this.discount = 0;
    this.addOns = 0;
    this.variationPrice = 0;
    let withoutDiscount = 0;
    let runningDiscount = 0;
    let lastIsFood = false;
    const service = this.cartServiceInterface;
    for (const cart of this.cartList) {
      const item = cart.item;
      const newVariation = usesNewVariation(item.moduleType);
      lastIsFood = newVariation;
      const addOnList = service.prepareAddonList(cart);
      this.addOnsList.push(addOnList);
      this.availableList.push(DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds));
      this.addOns = service.calculateAddonPrice(addOnList, cart, this.addOns);
      this.variationPrice = service.calculateVariationPrice(newVariation, cart, item.discount, item.discountType, this.variationPrice);
      withoutDiscount = service.calculateVariationWithoutDiscountPrice(newVariation, cart, withoutDiscount);
      const quantity = cart.quantity ?? 0;
      let linePrice: number;
      let lineDiscount: number;
      if (service.checkVariation(newVariation, cart)) {
        linePrice = withoutDiscount;
        lineDiscount = withoutDiscount - this.variationPrice;
      } else {
        const price = item.price ?? 0;
        const discount = item.discount ?? 0;
        const unit = item.discountType === 'amount' ? price - discount : item.discountType === 'percent' ? price - (discount / 100) * price : price;
        linePrice = price * quantity;
        lineDiscount = linePrice - unit * quantity;
      }
      this.itemPrice += linePrice;
      runningDiscount = this.discount + lineDiscount;
      this.discount = runningDiscount;
    }
    if (lastIsFood) {
      this.discount = runningDiscount + (withoutDiscount - this.variationPrice);
      this.variationPrice = withoutDiscount;
      this.subTotal = this.itemPrice - this.discount + this.addOns + this.variationPrice;
    } else {
      this.subTotal = this.itemPrice - runningDiscount;
    }
    return this.subTotal;
  }
}
