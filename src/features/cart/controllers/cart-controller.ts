import { appEvents } from '@/common/events/app-events';
import type { CartModel } from '@/common/models/cart-model';
import type { AddOns, Item } from '@/common/models/item';
import { usesNewVariation } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import { AppConfig } from '@/common/ports/app-config';
import type { Cart } from '@/common/ports/cart';
import { ItemSelection } from '@/common/ports/item-selection';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartServiceInterface } from '@/features/cart/domain/services/cart-service-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { DateConverter } from '@/helper/date-converter';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration } from '@/helper/request-generation';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/** How long a quantity change keeps the cart busy after its reload. */
const quantitySettleMs = 200;

/** Untranslated on purpose: the chosen text goes into the order as it is. */
const notAvailableTexts = [
  'Remove it from my cart',
  'I’ll wait until it’s restocked',
  'Please cancel the order',
  'Call me ASAP',
  'Notify me when it’s back',
] as const;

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
  readonly notAvailableList: readonly string[] = notAvailableTexts;
  private availableIndex = -1;
  isLoading = false;
  loadFailed = false;
  isExtraPackaging = true;
  directAddCartItemIndex = -1;

  /** Only the answer of the newest request that returns lines may replace them. */
  private readonly cartGeneration = new RequestGeneration();
  /** Counts replacements of the whole list, so an undo knows whether a server answer came in between. */
  private listRevision = 0;
  /** Lines with a removal or quantity change on its way: a second one waits for the first. */
  private readonly changingLines = new Set<CartModel>();

  constructor(private readonly cartServiceInterface: CartServiceInterface) {
    super();
  }

  private get itemSelection(): ItemSelection {
    return locator.find(ItemSelection);
  }

  // Reads and rules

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
    return this.cartServiceInterface.cartVariant(itemId, this.cartList);
  }

  getCartId(cartIndex: number): number | undefined {
    return this.cartServiceInterface.getCartId(cartIndex, this.cartList);
  }

  get notAvailableIndex(): number {
    return this.availableIndex;
  }

  setAvailableIndex(index: number): void {
    this.availableIndex = index === this.availableIndex ? -1 : index;
  }

  toggleExtraPackage(): void {
    this.isExtraPackaging = !this.isExtraPackaging;
  }

  // Server operations

  async getCartDataOnline(): Promise<void> {
    if (!ModuleHelper.getModule() && !ModuleHelper.getCacheModule()) return;
    const ticket = this.cartGeneration.next();
    this.isLoading = true;
    const lines = await this.cartServiceInterface.getCartDataOnline();
    if (ticket.isCurrent()) {
      this.loadFailed = lines === null;
      if (lines) this.setLines(lines);
    }
    this.isLoading = false;
    this.update();
  }

  addToCartOnline(cart: OnlineCart): Promise<boolean> {
    return this.sendLine(() => this.cartServiceInterface.addToCartOnline(cart));
  }

  updateCartOnline(cart: OnlineCart): Promise<boolean> {
    return this.sendLine(() => this.cartServiceInterface.updateCartOnline(cart));
  }

  /**
   * A line of another store: the cart is cleared first and the line added only once that worked,
   * so a failed clear leaves the cart as it was and never mixes two stores.
   */
  async replaceCartOnline(cart: OnlineCart): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const cleared = await this.cartServiceInterface.clearCartOnline();
    this.isLoading = false;
    this.update();
    if (!cleared) {
      showCustomSnackBar(tr('cart_not_replaced'));
      // the server's cart settles what the clear did
      void this.getCartDataOnline();
      return false;
    }
    this.clearCartList({ canRemoveOnline: false });
    return this.addToCartOnline(cart);
  }

  async setQuantity(isIncrement: boolean, cartIndex: number, stock: number | null | undefined, quantityLimit: number | null | undefined): Promise<void> {
    const line = this.cartList[cartIndex];
    if (!line || this.changingLines.has(line)) return;
    const previous = line.quantity ?? 0;
    const moduleStock = ModuleHelper.getModuleConfig(ModuleHelper.getModule()?.moduleType).stock === true;
    const quantity = this.cartServiceInterface.decideItemQuantity(isIncrement, this.cartList, cartIndex, stock, quantityLimit, moduleStock);
    // a refused step has said why; there is nothing to send
    if (quantity === previous) return;
    this.changingLines.add(line);
    try {
      this.isLoading = true;
      line.quantity = quantity;
      this.linesEdited();
      const newVariation = usesNewVariation(line.item.moduleType);
      const price = this.cartServiceInterface.calculateDiscountedPrice(line, quantity, newVariation);
      if (newVariation) this.itemSelection.setExistInCart(line.item, null, { notify: true });
      if (await this.updateCartQuantityOnline(line.id, quantity, price)) return;
      // refused: the line shows what the server kept, unless a newer answer already replaced it
      if (!this.cartList.includes(line)) return;
      line.quantity = previous;
      this.linesEdited();
      if (newVariation) this.itemSelection.setExistInCart(line.item, null, { notify: true });
      showCustomSnackBar(tr('cart_change_not_saved'));
    } finally {
      this.changingLines.delete(line);
    }
  }

  /** True when the server took the new quantity; the cart is then reloaded. */
  async updateCartQuantityOnline(cartId: number | undefined, quantity: number, price: number): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const changed = await this.cartServiceInterface.updateCartQuantityOnline(cartId, quantity, price);
    if (changed) {
      await this.getCartDataOnline();
      this.calculationCart();
      await new Promise((resolve) => setTimeout(resolve, quantitySettleMs));
    }
    this.isLoading = false;
    this.update();
    return changed;
  }

  async removeFromCart(cartIndex: number, { item }: { item?: Item } = {}): Promise<void> {
    const line = this.cartList[cartIndex];
    if (!line || this.changingLines.has(line)) return;
    this.changingLines.add(line);
    try {
      this.cartList = this.cartList.filter((_, index) => index !== cartIndex);
      this.linesEdited();
      const revision = this.listRevision;
      this.itemSelection.cartIndexSet();
      if (await this.removeCartItemOnline(line.id, item)) {
        if (this.itemSelection.item) this.itemSelection.cartIndexSet();
        return;
      }
      // refused: the line comes back where it was, unless a newer answer already holds it
      if (revision !== this.listRevision) return;
      this.cartList = [...this.cartList.slice(0, cartIndex), line, ...this.cartList.slice(cartIndex)];
      this.linesEdited();
      if (item) this.itemSelection.setExistInCart(item, null, { notify: true });
      showCustomSnackBar(tr('cart_change_not_saved'));
    } finally {
      this.changingLines.delete(line);
    }
  }

  async removeCartItemOnline(cartId: number | undefined, item?: Item): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const removed = await this.cartServiceInterface.removeCartItemOnline(cartId);
    if (removed) {
      await this.getCartDataOnline();
      if (item) this.itemSelection.setExistInCart(item, null, { notify: true });
    }
    this.isLoading = false;
    this.update();
    return removed;
  }

  clearCartList({ canRemoveOnline = true }: { canRemoveOnline?: boolean } = {}): void {
    this.cartList = [];
    this.loadFailed = false;
    this.cartGeneration.invalidate();
    this.listRevision++;
    this.calculationCart();
    appEvents.emit('cart-changed', { lineCount: 0 });
    // the views must not go on showing the lines of a session that ended
    this.update();
    if (!AuthHelper.isLoggedIn() && !AuthHelper.isGuestLoggedIn()) return;
    if (!ModuleHelper.getModule() && !ModuleHelper.getCacheModule()) return;
    if (canRemoveOnline) void this.clearCartOnline();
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

  async forcefullySetModule(moduleId: number | undefined): Promise<void> {
    const config = locator.find(AppConfig);
    const module = this.cartServiceInterface.forcefullySetModule(config.module, config.moduleList, moduleId);
    if (!module) return;
    // switching selects the module and starts the home's reload
    await config.switchModule(config.moduleList?.indexOf(module) ?? -1);
  }

  private async sendLine(send: () => Promise<OnlineCartModel[] | null>): Promise<boolean> {
    const ticket = this.cartGeneration.next();
    this.isLoading = true;
    this.update();
    const lines = await send();
    if (lines && ticket.isCurrent()) this.setLines(lines);
    this.isLoading = false;
    this.update();
    if (lines) return true;
    showCustomSnackBar(tr('item_not_added_to_cart'));
    // a garbled answer may hide a change the server made: its cart says what is true
    void this.getCartDataOnline();
    return false;
  }

  private setLines(lines: readonly OnlineCartModel[]): void {
    this.loadFailed = false;
    this.cartList = this.cartServiceInterface.formatOnlineCartToLocalCart(lines);
    this.listRevision++;
    this.calculationCart();
    appEvents.emit('cart-changed', { lineCount: this.cartList.length });
  }

  /** A change shown before the server answers: the totals follow it, and no earlier answer may undo it. */
  private linesEdited(): void {
    this.cartGeneration.invalidate();
    this.calculationCart();
    appEvents.emit('cart-changed', { lineCount: this.cartList.length });
    this.update();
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
