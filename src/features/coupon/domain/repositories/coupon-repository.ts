/*
 * Turns coupon requests into GET calls and their answers into models. Both methods give null
 * unless the status is 200 and the body has the expected shape, so callers meet a refusal as a
 * value; an error thrown by the client passes through.
 */
import type { ApiClient } from '@/api/api-client';
import { CouponModel } from '@/common/models/coupon-model';
import type { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/coupon-repository-interface';
import { asList, asModelList, isRecord } from '@/helper/json-helper';

const CouponUris = {
  list: '/api/v1/coupon/list',
  apply: '/api/v1/coupon/apply',
} as const;

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  // the list is the same whatever the flag says
  async getList(_options: { couponList: boolean }): Promise<CouponModel[] | null> {
    const response = await this.apiClient.getData(CouponUris.list);
    // An empty array passes this test, so a customer without coupons gets [] and not null.
    if (response.statusCode !== 200 || !asList(response.body)) return null;
    return asModelList(response.body, CouponModel.fromJson) ?? null;
  }

  async applyCoupon(code: string, storeId: number | undefined): Promise<CouponModel | null> {
    // Without a store the query still carries the parameter, as store_id=null.
    const store = storeId === undefined ? 'null' : String(storeId);
    const response = await this.apiClient.getData(`${CouponUris.apply}?code=${encodeURIComponent(code)}&store_id=${store}`);
    return response.statusCode === 200 && isRecord(response.body) ? CouponModel.fromJson(response.body) : null;
  }
}
