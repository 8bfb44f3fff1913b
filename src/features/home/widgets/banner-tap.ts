import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import type { BannerPayload } from '@/common/ports/banner-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { openStore, selectModuleOf } from '@/common/widgets/open-store';
import { AddressHelper } from '@/helper/address-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { launchableUrl, UrlLauncher } from '@/platform/url-launcher/url-launcher';

/**
 * A store banner's module becomes the selected one, first from the module list, then as the saved
 * address's zone offers it. False when that zone or module is missing: the store is not opened then.
 */
function switchToStoreModule(store: Store): boolean {
  selectModuleOf(store.moduleId);
  const zone = AddressHelper.getUserAddressFromSharedPref()?.zoneData?.find((z) => z.id === store.zoneId);
  const module = zone?.modules?.find((m) => m.id === store.moduleId);
  if (!module) return false;
  const selected = new ModuleModel({
    id: module.id,
    moduleName: module.moduleName,
    moduleType: module.moduleType,
    storesCount: module.storesCount,
    themeId: module.themeId,
  });
  void locator.find(AppConfig).setModule(selected);
  return true;
}

/** Opens a server link only for the schemes a browser may safely follow; anything else is refused aloud. */
export function openBannerLink(link: string): void {
  const url = launchableUrl(link);
  if (!url || !locator.find(UrlLauncher).launch(url)) showCustomSnackBar(tr('unable_to_found_url'));
}

/** The tap of the module's banner slider, by what the banner leads to. */
export function openSliderBanner(payload: BannerPayload | undefined): void {
  if (payload instanceof Item) {
    void locator.find(ItemActions).navigateToItemPage(payload);
  } else if (payload instanceof Store) {
    const hasZones = (AddressHelper.getUserAddressFromSharedPref()?.zoneData?.length ?? 0) > 0;
    if (hasZones && !switchToStoreModule(payload)) return;
    const food = locator.find(AppConfig).module?.moduleType === 'food';
    openStore(payload, 'banner', { kind: food ? 'food' : 'grocery' });
  } else if (typeof payload === 'string') {
    openBannerLink(payload);
  }
}

export function openBasicCampaign(campaign: BasicCampaignModel): void {
  void navigation.toNamed(RouteHelper.getBasicCampaignRoute(campaign.toJson()));
}
