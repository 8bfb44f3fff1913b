import { AppConfig } from '@/common/ports/app-config';
import type { Module, ModuleModel } from '@/common/models/module-model';
import { locator } from '@/platform/state/locator';

/** The module types whose customers are asked for their interests. */
const interestModuleTypes = new Set(['food', 'grocery', 'ecommerce']);

/** The selected module, the one remembered from the last run, and the flags of a module type. */
export const ModuleHelper = {
  getModule(): ModuleModel | undefined {
    return locator.find(AppConfig).module;
  },
  getCacheModule(): ModuleModel | undefined {
    return locator.find(AppConfig).cacheModule;
  },
  getModuleConfig(moduleType: string | null | undefined): Module {
    return locator.find(AppConfig).getModuleConfig(moduleType);
  },
  /**
   * Whether the preference page is to ask the customer about this module: one of the interest
   * types that their record does not list yet. Without a record (or its list) nothing is asked.
   */
  asksPreference(module: ModuleModel | null | undefined, interests: readonly number[] | undefined): boolean {
    if (module?.id === undefined || !interests) return false;
    return !interests.includes(module.id) && interestModuleTypes.has(module.moduleType ?? '');
  },
};
