import type { Response } from '@/api/response';
import { token } from '@/platform/state/locator';

export interface FavouriteRepositoryInterface {
  add(id: number, isStore: boolean): Promise<Response>;
  delete(id: number, isStore: boolean): Promise<Response>;
}

export const FavouriteRepositoryInterface = token<FavouriteRepositoryInterface>('FavouriteRepositoryInterface');
