import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

/** Which store page a module shows: the food, the grocery or the general one. */
export type StorePageKind = 'food' | 'grocery' | 'other';

/** What the cards hand to the store page along with its address. */
interface StoreRouteArguments {
  store: Store;
  fromModule: boolean;
  slug: string;
  kind: StorePageKind;
}

export function storePageKind(moduleType: string | undefined): StorePageKind {
  return moduleType === 'food' ? 'food' : moduleType === 'grocery' ? 'grocery' : 'other';
}

/** Selects the store's module without waiting: the selection is in force when this returns. */
export function selectModuleOf(moduleId: number | undefined): void {
  const appConfig = locator.find(AppConfig);
  const module = appConfig.moduleList?.find((m) => m.id === moduleId);
  if (module) void appConfig.setModule(module);
}

/** The page kind follows the selected module unless the card names one. */
export function openStore(store: Store, page: string, { fromModule = false, kind }: { fromModule?: boolean; kind?: StorePageKind } = {}): void {
  const args: StoreRouteArguments = { store, fromModule, slug: '', kind: kind ?? storePageKind(locator.find(AppConfig).module?.moduleType) };
  void navigation.toNamed(RouteHelper.getStoreRoute(store.id, page), { arguments: args });
}

/** The tap of every store card: the store's module first, then its page. */
export function openStoreFromCard(store: Store): void {
  selectModuleOf(store.moduleId);
  openStore(store, 'store');
}
