import type { Response } from '@/api/response';
import type { FavouriteRepositoryInterface } from '@/features/favourite/domain/repositories/favourite-repository-interface';
import type { FavouriteOutcome, FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { asRecord, asString } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';

/** Only a 200 carrying a JSON object counts as taken; anything else is a refusal with its reason. */
function outcomeOf(response: Response): FavouriteOutcome {
  const body = response.body;
  if (response.statusCode === 200 && body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return { isSuccess: true, message: asString(asRecord(body).message) ?? '' };
  }
  // a 200 of another shape carries no reason of its own
  const reason = response.statusCode === 200 ? undefined : response.statusText;
  return { isSuccess: false, message: reason || tr('something_went_wrong') };
}

export class FavouriteService implements FavouriteServiceInterface {
  constructor(private readonly favouriteRepositoryInterface: FavouriteRepositoryInterface) {}

  async addFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome> {
    return outcomeOf(await this.favouriteRepositoryInterface.add(id, isStore));
  }

  async removeFavouriteList(id: number, isStore: boolean): Promise<FavouriteOutcome> {
    return outcomeOf(await this.favouriteRepositoryInterface.delete(id, isStore));
  }
}
