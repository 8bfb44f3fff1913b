import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The customer's favourite items and stores. */
export interface Favourites extends Observable {
  /** The ids of the favourite stores. */
  readonly wishStoreIdList: readonly number[];
  /** Forgets the favourites held for the session, without telling the views. */
  removeFavourite(): void;
}

export const Favourites = token<Favourites>('Favourites');
