/*
 * Builds the subscription request for a store and turns the backend's reply into the next step.
 * processesBusinessPlan chooses the payment and hands the body to setUpBusinessPlan, which can
 * also be called directly with a ready body. The service keeps no state: the caller passes in its
 * current status and takes the new one from the outcome.
 */
import { RouteHelper } from '@/helper/route-helper';
import { BusinessPlanBody } from '@/features/store-registration/domain/models/business-plan-body';
import type { BusinessRepoInterface } from '@/features/store-registration/domain/repositories/business-repo-interface';
import type { BusinessPlanOutcome, BusinessServiceInterface } from '@/features/store-registration/domain/services/business-service-interface';
import { asRecord, asString } from '@/helper/json-helper';

export const freeTrial = 'free_trial';

/** Where the payment page returns to: a path below desktop widths, the page's own address on desktop. */
export function subscriptionCallback(paymentIndex: number, { isDesktop, origin }: { isDesktop: boolean; origin: string }): string {
  // Index 0 is the free trial, which has no payment page to return from.
  if (paymentIndex === 0) return '';
  return isDesktop ? `${origin}${RouteHelper.subscriptionSuccess}` : RouteHelper.subscriptionSuccess;
}

export class BusinessService implements BusinessServiceInterface {
  constructor(private readonly businessRepo: BusinessRepoInterface) {}

  async setUpBusinessPlan(body: BusinessPlanBody, status: string): Promise<BusinessPlanOutcome> {
    const response = await this.businessRepo.setUpBusinessPlan(body);
    // With no JSON object to read, the status stays as it was and no next step is given.
    if (!response.isJsonObject) return { status };
    const link = asString(asRecord(response.body).redirect_link);
    // A link keeps the current status, since payment is still due; without one the plan is
    // complete.
    return link ? { status, next: 'payment', paymentLink: link } : { status: 'complete', next: 'result' };
  }

  processesBusinessPlan(
    status: string,
    paymentIndex: number,
    storeId: number,
    digitalPaymentName: string | null,
    packageId: number,
    where: { isDesktop: boolean; origin: string },
  ): Promise<BusinessPlanOutcome> {
    const payment = paymentIndex === 0 ? freeTrial : digitalPaymentName;
    // Stops before anything is sent, so the caller can ask for a method and try again.
    if (paymentIndex === 1 && !digitalPaymentName) return Promise.resolve({ status, next: 'gateway' });
    const body = new BusinessPlanBody({
      businessPlan: 'subscription',
      storeId: String(storeId),
      packageId: String(packageId),
      payment: payment ?? undefined,
      paymentGateway: payment ?? undefined,
      callback: subscriptionCallback(paymentIndex, where),
      paymentPlatform: 'app',
      type: 'new_join',
    });
    return this.setUpBusinessPlan(body, status);
  }
}
