import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { AppConfig } from '@/common/ports/app-config';
import type { CartStore } from '@/common/ports/cart-store';
import type { StoreRepositoryInterface } from '@/features/store/domain/repositories/store-repository-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { currentLocale } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

/** The cart's store and its suggestions, kept apart from the open store page's data. */
export class CartStoreLoader extends Controller implements CartStore {
  cartStore: Store | undefined;
  cartSuggestions: readonly Item[] | undefined;
  /** No answer about the suggestions of the cart's store has come yet. */
  suggestionsPending = true;
  private storeId: number | undefined;
  private readonly generation = new RequestGeneration();

  constructor(
    private readonly storeRepository: StoreRepositoryInterface,
    private readonly appConfig: AppConfig,
  ) {
    super();
  }

  async loadCartStore(storeId: number): Promise<void> {
    if (storeId !== this.storeId) {
      this.storeId = storeId;
      this.cartStore = undefined;
      this.cartSuggestions = undefined;
      this.suggestionsPending = true;
    }
    // a newer load (another store, a later visit) wins over an answer still on its way
    const ticket = this.generation.next();
    const languageCode = currentLocale().languageCode;
    const moduleId = this.appConfig.module?.id;
    const cacheModuleId = this.appConfig.cacheModule?.id;
    const [store, suggestions] = await Promise.all([
      this.storeRepository.getStoreDetails({ storeId: String(storeId), fromCart: true, slug: '', languageCode, moduleId, cacheModuleId }),
      this.storeRepository.getCartStoreSuggestedItemList({ storeId, languageCode, moduleId, cacheModuleId }),
    ]);
    if (!ticket.isCurrent()) return;
    this.suggestionsPending = false;
    if (store) this.cartStore = store;
    if (suggestions?.items) this.cartSuggestions = suggestions.items;
    this.update();
  }
}
