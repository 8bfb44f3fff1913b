import type { TaxiRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-repository-interface';

/** A placeholder over its repository: the rental module has no rules of its own here. */
export class TaxiLocationService {
  constructor(readonly taxiRepositoryInterface: TaxiRepositoryInterface) {}
}
