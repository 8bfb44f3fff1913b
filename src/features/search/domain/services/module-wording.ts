import type { Module } from '@/common/models/module-model';
import { ModuleHelper } from '@/helper/module-helper';

/** The flags of the module the page is for: the selected one, or the one kept from the last visit on a page opened from its address. */
export function moduleConfigInView(): Module | undefined {
  const module = ModuleHelper.getModule() ?? ModuleHelper.getCacheModule();
  return module ? ModuleHelper.getModuleConfig(module.moduleType) : undefined;
}

/** Whether the module says "restaurant" where the text would say "store". */
export function restaurantWording(): boolean {
  return moduleConfigInView()?.showRestaurantText === true;
}
