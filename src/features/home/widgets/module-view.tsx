/*
 * Draws the module chooser from the `AppConfig` it is handed: the state of the module list decides
 * between a failure message with a retry, a placeholder, a short text for an empty list and a grid
 * of cards. The grid takes its rows, heights and flex values from `bentoRows`, and a tapped card
 * hands its list position back through `appConfig.switchModule`. The banners above and the
 * highlight widget below are rendered whichever of these states applies.
 */
import type { ModuleModel } from '@/common/models/module-model';
import type { AppConfig } from '@/common/ports/app-config';
import { BannerViews } from '@/common/ports/banner-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { bentoRows } from '@/features/home/widgets/bento-rows';
import { ModuleHighlightWidget } from '@/features/home/widgets/module-highlight-widget';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import shimmers from '@/common/widgets/shimmers.module.css';
import styles from './module-view.module.css';

// the banner carousel is drawn by the banner feature
function FeaturedBanners() {
  // Renamed with a capital because JSX reads a lower-case tag as a plain HTML element.
  const { bannerView: BannerView } = locator.find(BannerViews);
  return <BannerView isFeatured />;
}

function ModuleShimmer() {
  return (
    <div className={styles.shimmer} role="progressbar" aria-label={tr('loading')}>
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className={`${styles.shimmerCell} ${shimmers.sheen}`}>
          <span className={shimmers.bone} style={{ width: 50, height: 50 }} />
          <span className={shimmers.bone} style={{ width: 50, height: 15 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * `index` is the position in the whole module list, not in the row, since `switchModule` receives
 * it unchanged. The picture's `||` skips empty URLs as well as absent ones, whereas the name's
 * `??` moves on only for null or undefined.
 */
function BentoModuleCard({ module, index, height, appConfig }: { module: ModuleModel; index: number; height: number; appConfig: AppConfig }) {
  return (
    <button type="button" className={styles.card} style={{ height }} onClick={() => void appConfig.switchModule(index)}>
      <CustomImage image={module.iconFullUrl || module.thumbnailFullUrl || ''} height={height} fit="cover" className={styles.picture} />
      {/* the picture alone does not say which module it is */}
      <span className={styles.name} dir="auto">
        {module.moduleName ?? module.moduleType ?? ''}
      </span>
    </button>
  );
}

/** The module choice: featured banners, a card per module, then the sponsored stores. */
export function ModuleView({ appConfig }: { appConfig: AppConfig }) {
  // Undefined means no list is there yet, an empty array a list without modules. The failure flag
  // counts only while the list is undefined, so a list already held keeps its cards.
  const list = appConfig.moduleList;
  return (
    <div className={styles.view}>
      <FeaturedBanners />
      {list === undefined && appConfig.moduleListFailed ? (
        <LoadFailureView message={tr('modules_could_not_be_loaded')} onRetry={() => void appConfig.getModules({ dataSource: DataSourceEnum.client })} />
      ) : list === undefined ? (
        <ModuleShimmer />
      ) : list.length === 0 ? (
        <p className={styles.empty}>{tr('no_module_found')}</p>
      ) : (
        <ul className={styles.grid} aria-label={tr('modules')}>
          {bentoRows(list.length).map((row, r) => (
            <li key={r} className={styles.row} style={{ paddingInlineEnd: row.trailingGap }}>
              {row.cells.map((cell, c) => (
                <div key={c} className={styles.cell} style={{ flex: cell.flex }}>
                  {cell.index !== undefined && <BentoModuleCard module={list[cell.index]} index={cell.index} height={row.height} appConfig={appConfig} />}
                </div>
              ))}
            </li>
          ))}
        </ul>
      )}
      <ModuleHighlightWidget />
      <div style={{ height: 120 }} />
    </div>
  );
}
