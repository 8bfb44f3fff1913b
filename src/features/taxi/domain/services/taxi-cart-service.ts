import type { TaxiCartRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-cart-repository-interface';

/** A placeholder over its repository: the rental module has no rules of its own here. */
export class TaxiCartService {
  constructor(readonly taxiCartRepositoryInterface: TaxiCartRepositoryInterface) {}
}
