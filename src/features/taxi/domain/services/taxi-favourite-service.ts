import type { TaxiFavouriteRepositoryInterface } from '@/features/taxi/domain/repositories/taxi-favourite-repository-interface';

/** A placeholder over its repository: the rental module has no rules of its own here. */
export class TaxiFavouriteService {
  constructor(readonly taxiFavouriteRepositoryInterface: TaxiFavouriteRepositoryInterface) {}
}
