import { SplashController } from '@/features/splash/controllers/splash-controller';
import { locator } from '@/platform/state/locator';

export const TaxiHelper = {
  /** Whether the backend offers a rental module, whichever module is selected. */
  haveTaxiModule(): boolean {
    return locator.find(SplashController).moduleList?.some((m) => m.moduleType === 'rental') ?? false;
  },
};
