import type { ApiClient } from '@/api/api-client';

/** A placeholder: the rental module offers nothing to fetch in this app. */
export class TaxiOrderRepository {
  // given what a rental repository would use; it keeps nothing, having nothing to ask
  constructor(_apiClient: ApiClient) {}
}
