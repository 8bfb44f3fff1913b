import { AppConfig } from '@/common/ports/app-config';
import type { Module, ModuleModel } from '@/common/models/module-model';
import { locator } from '@/platform/state/locator';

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
};
