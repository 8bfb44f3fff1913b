import { token } from '@/platform/state/locator';

/** The customer's favourite items and stores. */
export interface Favourites {
  /** Forgets the favourites held for the session, without telling the views. */
  removeFavourite(): void;
}

export const Favourites = token<Favourites>('Favourites');
