import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { LoyaltyController } from '@/features/loyalty/controllers/loyalty-controller';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';

/** The point history, re-rendering on every change. */
export function useLoyaltyController(): LoyaltyController {
  return useController(LoyaltyController);
}

/** The loyalty controller without listening to it, for starting loads. */
export function loyaltyController(): LoyaltyController {
  return locator.find(LoyaltyController);
}

/** The customer record without listening to it, for refreshing it. */
export function customerProfile(): CustomerProfile {
  return locator.find(CustomerProfile);
}

/** The backend configuration, re-rendering when it changes. */
export function useAppConfig(): AppConfig {
  return useController(AppConfig);
}
