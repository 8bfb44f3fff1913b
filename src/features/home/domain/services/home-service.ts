/*
 * Forwards cashback loads and registration flags to the repository, adding no state, caching or
 * error handling. What the repository returns, null included, goes back to the caller as it is.
 */
import type { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import type { HomeRepositoryInterface } from '@/features/home/domain/repositories/home-repository-interface';
import type { HomeServiceInterface } from '@/features/home/domain/services/home-service-interface';

export class HomeService implements HomeServiceInterface {
  constructor(private readonly homeRepositoryInterface: HomeRepositoryInterface) {}

  getCashBackOfferList(): Promise<CashBackModel[] | null> {
    // The repository's general getList is the one that supplies the cashback offers.
    return this.homeRepositoryInterface.getList();
  }

  getCashBackData(amount: number): Promise<CashBackModel | null> {
    return this.homeRepositoryInterface.getCashBackData(amount);
  }

  getRegistrationSuccessful(): boolean {
    // Read synchronously, so a caller can branch on it without waiting.
    return this.homeRepositoryInterface.getRegistrationSuccessful();
  }

  saveRegistrationSuccessful(status: boolean): Promise<boolean> {
    return this.homeRepositoryInterface.saveRegistrationSuccessful(status);
  }

  saveIsRestaurantRegistration(status: boolean): Promise<boolean> {
    return this.homeRepositoryInterface.saveIsRestaurantRegistration(status);
  }
}
