import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';

export const TaxiHelper = {
  /** Whether the backend offers a rental module, whichever module is selected. */
  haveTaxiModule(): boolean {
    return locator.find(AppConfig).moduleList?.some((m) => m.moduleType === 'rental') ?? false;
  },
};
