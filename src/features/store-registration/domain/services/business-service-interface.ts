import type { BusinessPlanBody } from '@/features/store-registration/domain/models/business-plan-body';
import { token } from '@/platform/state/locator';

/** Where a plan request leaves the store: its new stage and what comes next. */
export interface BusinessPlanOutcome {
  readonly status: string;
  /** "result": the plan is in, no payment needed; "payment": pay on `paymentLink`; "gateway": a digital payment without its method. */
  readonly next?: 'result' | 'payment' | 'gateway';
  readonly paymentLink?: string;
}

export interface BusinessServiceInterface {
  setUpBusinessPlan(body: BusinessPlanBody, status: string): Promise<BusinessPlanOutcome>;
  processesBusinessPlan(
    status: string,
    paymentIndex: number,
    storeId: number,
    digitalPaymentName: string | null,
    packageId: number,
    options: { isDesktop: boolean; origin: string },
  ): Promise<BusinessPlanOutcome>;
}

export const BusinessServiceInterface = token<BusinessServiceInterface>('BusinessServiceInterface');
