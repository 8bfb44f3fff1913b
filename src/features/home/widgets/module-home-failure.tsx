import { BannerLists } from '@/common/ports/banner-lists';
import { HomeLoader } from '@/common/ports/home-loader';
import { StoreLists } from '@/common/ports/store-lists';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';

/** True once both the module's banners and its stores failed to load: the whole page would stay placeholders. */
function useModuleHomeFailed(): boolean {
  const stores = useController(StoreLists);
  const banners = useController(BannerLists);
  return stores.storeModel === null && stores.hasFailed('all') && banners.bannerImageList === null && banners.bannerLoadFailed;
}

function useReloadModuleHome(): () => void {
  return () => void locator.find(HomeLoader).loadData(true, { fromModule: true });
}

/** Over a module's home whose loads all failed (a switch on a lost connection, say): the failure and a retry. */
export function ModuleHomeFailure() {
  const failed = useModuleHomeFailed();
  const reload = useReloadModuleHome();
  if (!failed) return null;
  return (
    <div data-testid="module-home-failure">
      <LoadFailureView message={tr('module_home_load_failed')} onRetry={reload} />
    </div>
  );
}
