import type { TaxiHomeRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-home-repository-interface';

/** A placeholder over its repository: the rental module has no rules of its own here. */
export class TaxiHomeService {
  constructor(readonly taxiHomeRepositoryInterface: TaxiHomeRepositoryInterface) {}
}
