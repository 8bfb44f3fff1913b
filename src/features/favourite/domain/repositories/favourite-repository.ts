/*
 * Sends the wish-list calls to the server through the shared API client. The read is a plain GET,
 * while a change names its one record in the query string; the raw response goes back to the
 * caller either way.
 */
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import type { FavouriteRepositoryInterface } from '@/features/favourite/domain/repositories/favourite-repository-interface';

const FavouriteUris = {
  list: '/api/v1/customer/wish-list',
  add: '/api/v1/customer/wish-list/add',
  remove: '/api/v1/customer/wish-list/remove',
} as const;

/**
 * query(5, true) gives ?store_id=5 and query(5, false) gives ?item_id=5.
 */
function query(id: number, isStore: boolean): string {
  return `?${isStore ? 'store_id' : 'item_id'}=${encodeURIComponent(String(id))}`;
}

/** The wish list on the server; answers come back as they are, the controller reports them. */
export class FavouriteRepository implements FavouriteRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getList(): Promise<Response> {
    return this.apiClient.getData(FavouriteUris.list);
  }

  add(id: number, isStore: boolean): Promise<Response> {
    // The client's own error handling is off, since the caller reports a refused change itself;
    // the read keeps the default.
    return this.apiClient.postData(FavouriteUris.add + query(id, isStore), null, { handleError: false });
  }

  delete(id: number, isStore: boolean): Promise<Response> {
    return this.apiClient.deleteData(FavouriteUris.remove + query(id, isStore), { handleError: false });
  }
}
