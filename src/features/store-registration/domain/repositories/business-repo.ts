/*
 * Posts a plan request's JSON form to the backend and returns the reply unread, leaving
 * BusinessService to decide what it means for the plan.
 */
import type { ApiClient } from '@/api/api-client';
import type { BusinessPlanBody } from '@/features/store-registration/domain/models/business-plan-body';
import type { BusinessRepoInterface } from '@/features/store-registration/domain/repositories/business-repo-interface';

const businessPlanUri = '/api/v1/vendor/business_plan';

export class BusinessRepo implements BusinessRepoInterface {
  constructor(private readonly apiClient: ApiClient) {}

  setUpBusinessPlan(body: BusinessPlanBody) {
    return this.apiClient.postData(businessPlanUri, body.toJson());
  }
}
