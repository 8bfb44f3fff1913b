import { token } from '@/platform/state/locator';

/** The one way to (re)load the home's lists for the selected module. */
export interface HomeLoader {
  /** Resolves after the customer's record has loaded (and the pharmacy conditions); other loads go on. */
  loadData(reload: boolean, options?: { fromModule?: boolean }): Promise<void>;
}

export const HomeLoader = token<HomeLoader>('HomeLoader');
