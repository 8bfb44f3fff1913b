import type { ModuleModel } from '@/common/models/module-model';
import { ModuleHelper } from '@/helper/module-helper';

/** The module the category pages belong to: the selected one, else the one of the last visit (a page opened from its address). */
export function categoryModule(): ModuleModel | undefined {
  return ModuleHelper.getModule() ?? ModuleHelper.getCacheModule();
}

/** Category ids go into request paths: only plain decimal ids are sent. */
export function isCategoryId(id: string | undefined): id is string {
  return id !== undefined && /^\d+$/.test(id);
}
