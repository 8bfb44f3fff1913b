import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { BusinessPlanBody } from '@/features/store-registration/domain/models/business-plan-body';
import { SubscriptionResult } from '@/features/store-registration/domain/models/subscription-result';
import type { BusinessPlanOutcome, BusinessServiceInterface } from '@/features/store-registration/domain/services/business-service-interface';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';

/** What the plan step asks of the rest of the app. */
export interface BusinessSurroundings {
  isDesktop(): boolean;
  pageOrigin(): string;
  guestId(): string;
  /** Both dashboard flags of a store registration. */
  saveStoreRegistrationFlags(): Promise<unknown>;
  /** The desktop chooser of a digital payment's gateway; it submits nothing. */
  showGatewayChooser(): Promise<unknown>;
}

/** The plan step of a store just made: its stage, the way a subscription starts and its gateway. */
export class BusinessController extends Controller {
  isLoading = false;
  businessPlanStatus = 'business';
  paymentIndex = 0;
  digitalPaymentName: string | null = null;
  // the package each store of this run chose, so a failed payment can be tried again
  private readonly packages = new Map<number, number>();

  constructor(
    private readonly businessService: BusinessServiceInterface,
    private readonly surroundings: BusinessSurroundings,
  ) {
    super();
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }

  /** The package the store chose in this run; none after a reload. */
  packageOf(storeId: number | undefined): number | undefined {
    return storeId === undefined ? undefined : this.packages.get(storeId);
  }

  /** A new application starts on the first stage with the free trial and no gateway. */
  reset(): void {
    this.isLoading = false;
    this.businessPlanStatus = 'business';
    this.paymentIndex = 0;
    this.digitalPaymentName = null;
  }

  /** True when the plan was taken (the result page or the payment page opens); a second call while one runs is dropped. */
  async submitBusinessPlan(packageId: number | undefined, storeId: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    try {
      let outcome: BusinessPlanOutcome;
      if (packageId === undefined) {
        outcome = await this.businessService.setUpBusinessPlan(new BusinessPlanBody({ businessPlan: 'commission', storeId: String(storeId) }), this.businessPlanStatus);
      } else {
        this.packages.set(storeId, packageId);
        this.businessPlanStatus = 'payment';
        outcome = await this.businessService.processesBusinessPlan('payment', this.paymentIndex, storeId, this.digitalPaymentName, packageId, {
          isDesktop: this.surroundings.isDesktop(),
          origin: this.surroundings.pageOrigin(),
        });
        this.businessPlanStatus = outcome.status;
      }
      return await this.follow(outcome, storeId, packageId === undefined);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async follow(outcome: BusinessPlanOutcome, storeId: number, fromCommission: boolean): Promise<boolean> {
    switch (outcome.next) {
      case 'result':
        await this.surroundings.saveStoreRegistrationFlags();
        void navigation.offAllNamed(RouteHelper.getSubscriptionSuccessRoute('success', storeId), { arguments: new SubscriptionResult(fromCommission) });
        return true;
      case 'payment':
        void navigation.toNamed(
          RouteHelper.getPaymentRoute('0', 0, '', 0, false, this.digitalPaymentName, this.surroundings.guestId(), {
            subscriptionUrl: outcome.paymentLink,
            storeId,
          }),
        );
        return true;
      case 'gateway':
        if (this.surroundings.isDesktop()) void this.surroundings.showGatewayChooser();
        else showCustomSnackBar(tr('please_select_payment_method'));
        return false;
      default:
        return false;
    }
  }
}
