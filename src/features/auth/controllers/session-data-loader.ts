import { token } from '@/platform/state/locator';

/**
 * What a fresh session loads at once: the customer's record and the server cart. The profile and
 * cart features provide it; until they are registered nothing is loaded.
 */
export interface SessionDataLoader {
  loadUserInfo(): void;
  loadCartOnline(): void;
}

export const SessionDataLoader = token<SessionDataLoader>('SessionDataLoader');
