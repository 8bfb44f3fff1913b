/**
 * Carries one plan request from the service to the REST client: the constructor copies whichever
 * fields are given, and toJson renames them to the backend's snake_case keys.
 */
type BusinessPlanInit = Partial<Omit<BusinessPlanBody, 'toJson'>>;

/** The plan request of a store just made; the REST client leaves out empty values. */
export class BusinessPlanBody {
  readonly businessPlan?: string;
  readonly storeId?: string;
  readonly packageId?: string;
  readonly payment?: string;
  readonly paymentGateway?: string;
  readonly callback?: string;
  readonly paymentPlatform?: string;
  readonly type?: string;

  constructor(init: BusinessPlanInit = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string | null> {
    // Unset fields become null rather than undefined, so all eight keys are present whatever the
    // plan.
    return {
      business_plan: this.businessPlan ?? null,
      store_id: this.storeId ?? null,
      package_id: this.packageId ?? null,
      payment: this.payment ?? null,
      payment_gateway: this.paymentGateway ?? null,
      callback: this.callback ?? null,
      payment_platform: this.paymentPlatform ?? null,
      type: this.type ?? null,
    };
  }
}
