import type { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import type { HomeServiceInterface } from '@/features/home/domain/services/home-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/** The cashback offers and the cashback of an amount, the cashback button flag, and the registration flags. */
export class HomeController extends Controller {
  /** Unset while not loaded, being reloaded, failed or cleared. */
  cashBackOfferList: CashBackModel[] | undefined;
  /** The answer to the last successful cashback-of-an-amount request. */
  cashBackData: CashBackModel | undefined;
  showCashBackButton: boolean;

  private readonly offerGeneration = new RequestGeneration();
  private readonly amountGeneration = new RequestGeneration();

  constructor(
    private readonly homeServiceInterface: HomeServiceInterface,
    { showCashBackButton = true }: { showCashBackButton?: boolean } = {},
  ) {
    super();
    this.showCashBackButton = showCashBackButton;
  }

  async getCashBackOfferList(): Promise<void> {
    const ticket = this.offerGeneration.next();
    this.cashBackOfferList = undefined;
    const list = await this.homeServiceInterface.getCashBackOfferList();
    // a newer load, or a sign-out, came in between
    if (!ticket.isCurrent()) return;
    this.cashBackOfferList = list ?? undefined;
    this.update();
  }

  async getCashBackData(amount: number): Promise<void> {
    const ticket = this.amountGeneration.next();
    const data = await this.homeServiceInterface.getCashBackData(amount);
    // an older amount's answer never replaces a newer one's
    if (data && ticket.isCurrent()) this.cashBackData = data;
    this.update();
  }

  clearCashBackOffers(): void {
    this.offerGeneration.invalidate();
    this.cashBackOfferList = undefined;
    this.update();
  }

  toggleCashBackButton(): void {
    this.showCashBackButton = !this.showCashBackButton;
    this.update();
  }

  getRegistrationSuccessfulSharedPref(): boolean {
    return this.homeServiceInterface.getRegistrationSuccessful();
  }

  saveRegistrationSuccessfulSharedPref(status: boolean): Promise<boolean> {
    return this.homeServiceInterface.saveRegistrationSuccessful(status);
  }

  saveIsStoreRegistrationSharedPref(status: boolean): Promise<boolean> {
    return this.homeServiceInterface.saveIsRestaurantRegistration(status);
  }
}
