import type { TaxiOrderRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-order-repository-interface';

/** A placeholder over its repository: the rental module has no rules of its own here. */
export class TaxiOrderService {
  constructor(readonly taxiOrderRepositoryInterface: TaxiOrderRepositoryInterface) {}
}
