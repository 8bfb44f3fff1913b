import type { TaxiVendorRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-vendor-repository-interface';

/** A placeholder over its repository: the rental module has no rules of its own here. */
export class TaxiVendorService {
  constructor(readonly taxiVendorRepositoryInterface: TaxiVendorRepositoryInterface) {}
}
