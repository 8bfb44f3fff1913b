import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The store of the cart, as the cart page shows it: its details and the items it suggests beside the cart. */
export interface CartStore extends Observable {
  /** Undefined until loaded; a failed load keeps the last one. */
  readonly cartStore: Store | undefined;
  /** The suggested items of the cart's store; undefined until loaded. */
  readonly cartSuggestions: readonly Item[] | undefined;
  /** No answer about the suggestions has come yet: the page keeps their place so nothing below them jumps. */
  readonly suggestionsPending: boolean;
  /** Loads the store's details and its suggestions; a store other than the last one forgets the last one's first. */
  loadCartStore(storeId: number): Promise<void>;
}

export const CartStore = token<CartStore>('CartStore');
