import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { WalletController } from '@/features/wallet/controllers/wallet-controller';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';

/** The wallet state, re-rendering on every change. */
export function useWalletController(): WalletController {
  return useController(WalletController);
}

/** The wallet controller without listening to it, for starting loads. */
export function walletController(): WalletController {
  return locator.find(WalletController);
}

/** The customer record without listening to it, for refreshing it. */
export function customerProfile(): CustomerProfile {
  return locator.find(CustomerProfile);
}

/** The backend configuration, re-rendering when it changes. */
export function useAppConfig(): AppConfig {
  return useController(AppConfig);
}
