/*
 * Declares how a plan request is sent, with a same-named token because interfaces don't exist at
 * run time.
 */
import type { Response } from '@/api/response';
import type { BusinessPlanBody } from '@/features/store-registration/domain/models/business-plan-body';
import { token } from '@/platform/state/locator';

export interface BusinessRepoInterface {
  setUpBusinessPlan(body: BusinessPlanBody): Promise<Response>;
}

export const BusinessRepoInterface = token<BusinessRepoInterface>('BusinessRepoInterface');
