import type { Response } from '@/api/response';
import { token } from '@/platform/state/locator';

export interface FavouriteRepositoryInterface {
  /** The whole wish list; a failed read has already been reported by the client. */
  getList(): Promise<Response>;
  add(id: number, isStore: boolean): Promise<Response>;
  delete(id: number, isStore: boolean): Promise<Response>;
}

export const FavouriteRepositoryInterface = token<FavouriteRepositoryInterface>('FavouriteRepositoryInterface');
