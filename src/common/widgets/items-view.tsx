import type { CSSProperties } from 'react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { GridItemWidget } from '@/common/widgets/grid-item-widget';
import { GridItemShimmer, ItemShimmer, NewOnShimmerView, StoreCardShimmer, WebStoreShimmerWidget } from '@/common/widgets/item-shimmers';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { FullCoverStoreCard, StoreCardWidget } from '@/common/widgets/store-cards';
import { VirtualGrid } from '@/common/widgets/virtual-grid';
import { WebItemWidget } from '@/common/widgets/web-item-widget';
import { ModuleHelper } from '@/helper/module-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './items-view.module.css';

/** Every list shows this many placeholders while it loads. */
const placeholderCount = 20;

/** From this many cards on, a grid keeps only the rows near the screen in the page. */
export const virtualFrom = 60;

export interface ItemsViewProps {
  /** Shown when `isStore` is off; absent (null or undefined) while loading. */
  items?: readonly Item[] | null;
  /** Shown when `isStore` is on; absent while loading. */
  stores?: readonly Store[] | null;
  isStore?: boolean;
  /** Space around the grid, as CSS padding (callers use 15, 10 or 0). */
  gridPadding?: CSSProperties['padding'];
  /** Already translated; a default is chosen when absent. */
  noDataText?: string;
  isCampaign?: boolean;
  inStore?: boolean;
  /** The list mixes modules: opening an item selects its module first. */
  isFeatured?: boolean;
  /** Stores as compact cards two to a row, else as full-cover cards. */
  compactStoreCard?: boolean;
}

function defaultEmptyText(isStore: boolean): string {
  if (!isStore) return tr('no_item_available');
  const moduleType = ModuleHelper.getModule()?.moduleType;
  const restaurants = moduleType !== undefined && ModuleHelper.getModuleConfig(moduleType).showRestaurantText === true;
  return tr(restaurants ? 'no_restaurant_available' : 'no_store_available');
}

interface Geometry {
  columns: number;
  rowGap: number;
  columnGap: number;
  /** Cell width over cell height. */
  ratio: number;
}

/** The grid's columns, gaps and cell shape by layout class, list state and card kind. */
function itemsViewGeometry({
  isDesktop,
  loading,
  isStore,
  hasStoreList,
  compactStoreCard,
}: {
  isDesktop: boolean;
  loading: boolean;
  isStore: boolean;
  hasStoreList: boolean;
  compactStoreCard: boolean;
}): Geometry {
  if (isDesktop) {
    return loading
      ? { columns: 3, rowGap: 20, columnGap: 30, ratio: isStore ? 1 : 0.7 }
      : { columns: isStore ? 3 : 4, rowGap: 30, columnGap: 30, ratio: isStore ? 1 : 0.7 };
  }
  if (loading) {
    const gap = hasStoreList ? 20 : 12;
    return { columns: 2, rowGap: gap, columnGap: gap, ratio: 0.72 };
  }
  const fullCover = isStore && !compactStoreCard;
  return {
    columns: fullCover ? 1 : 2,
    rowGap: isStore ? 20 : 12,
    columnGap: hasStoreList ? 20 : 12,
    ratio: fullCover ? 1.8 : isStore ? 0.85 : 0.72,
  };
}

function gridStyle(g: Geometry, padding: CSSProperties['padding']): CSSProperties {
  return {
    padding,
    gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`,
    rowGap: g.rowGap,
    columnGap: g.columnGap,
    '--cell-ratio': String(g.ratio),
  } as CSSProperties;
}

/** A row of a virtual grid: the grid's columns and gaps, without its padding. */
function rowStyle(g: Geometry): CSSProperties {
  return { gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`, columnGap: g.columnGap, '--cell-ratio': String(g.ratio) } as CSSProperties;
}

/** A grid of item or store cards with its loading placeholders and its empty state; it never scrolls by itself. */
export function ItemsView({
  items,
  stores,
  isStore = false,
  gridPadding = 0,
  noDataText,
  isCampaign = false,
  inStore = false,
  isFeatured = false,
  compactStoreCard = false,
}: ItemsViewProps) {
  const { isDesktop } = useResponsive();
  const list = isStore ? stores : items;
  const loading = list === null || list === undefined;
  if (!loading && list.length === 0) return <NoDataScreen text={noDataText ?? defaultEmptyText(isStore)} />;
  const g = itemsViewGeometry({ isDesktop, loading, isStore, hasStoreList: stores !== null && stores !== undefined, compactStoreCard });
  if (loading) {
    return (
      <div className={styles.grid} style={gridStyle(g, gridPadding)} role="status" aria-label={tr('loading')} data-testid="items-view-loading">
        {Array.from({ length: placeholderCount }, (_, i) => (
          <div key={i} className={styles.cell} data-shape={isDesktop && !isStore ? 'row' : 'ratio'}>
            {isStore ? compactStoreCard ? <StoreCardShimmer /> : <NewOnShimmerView /> : isDesktop ? <ItemShimmer hasDivider={i !== placeholderCount - 1} /> : <GridItemShimmer />}
          </div>
        ))}
      </div>
    );
  }
  const cell = (element: Item | Store, i: number) =>
    isStore ? (
      compactStoreCard ? <StoreCardWidget store={element as Store} /> : <FullCoverStoreCard store={element as Store} />
    ) : isDesktop ? (
      <WebItemWidget item={element as Item} isStore={false} index={i} length={list.length} inStore={inStore} isCampaign={isCampaign} isFeatured={isFeatured} />
    ) : (
      <GridItemWidget item={element as Item} isStore={false} />
    );
  if (list.length >= virtualFrom) {
    return (
      <VirtualGrid<Item | Store>
        items={list}
        columns={g.columns}
        rowGap={g.rowGap}
        rowStyle={rowStyle(g)}
        padding={gridPadding}
        ratio={g.ratio}
        keyOf={(element, i) => `${element.id ?? 'e'}-${i}`}
        renderCell={cell}
        cellClassName={styles.cell}
        testId="items-view"
      />
    );
  }
  return (
    <ul className={styles.grid} style={gridStyle(g, gridPadding)} data-testid="items-view">
      {(list as readonly (Item | Store)[]).map((element, i) => (
        <li key={`${element.id ?? (isStore ? 's' : 'i')}-${i}`} className={styles.cell}>
          {cell(element, i)}
        </li>
      ))}
    </ul>
  );
}

export interface WebItemsViewProps {
  items?: readonly Item[] | null;
  stores?: readonly Store[] | null;
  isStore?: boolean;
  /** Four columns instead of five on wide grids. */
  fewerColumns?: boolean;
  inStore?: boolean;
}

/** The wide-card grid; one column while the phone test holds, which it does at every width. */
function webItemsViewGeometry({ isDesktop, isStore, fewerColumns, isMobile }: { isDesktop: boolean; isStore: boolean; fewerColumns: boolean; isMobile: boolean }): Geometry {
  return {
    columns: isMobile ? 1 : fewerColumns || isStore ? 4 : 5,
    rowGap: isDesktop ? 20 : 0.01,
    columnGap: 20,
    ratio: isDesktop ? (isStore ? 1.1 : 0.9) : 1,
  };
}

/** The grid of wide cards for items or stores, with placeholders and its empty state. */
export function WebItemsView({ items, stores, isStore = false, fewerColumns = false, inStore = false }: WebItemsViewProps) {
  const { isDesktop, isMobile } = useResponsive();
  const list = isStore ? stores : items;
  const loading = list === null || list === undefined;
  if (!loading && list.length === 0) return <NoDataScreen text={defaultEmptyText(isStore)} />;
  const g = webItemsViewGeometry({ isDesktop, isStore, fewerColumns, isMobile });
  if (loading) {
    return (
      <div className={styles.grid} style={gridStyle(g, 10)} role="status" aria-label={tr('loading')} data-testid="items-view-loading">
        {Array.from({ length: placeholderCount }, (_, i) => (
          <div key={i} className={styles.cell} data-shape="row">
            {isDesktop ? <WebStoreShimmerWidget /> : <ItemShimmer isStore={isStore} hasDivider={i !== placeholderCount - 1} />}
          </div>
        ))}
      </div>
    );
  }
  const cell = (element: Item | Store, i: number) => (
    <WebItemWidget
      item={isStore ? undefined : (element as Item)}
      store={isStore ? (element as Store) : undefined}
      isStore={isStore}
      index={i}
      length={list.length}
      inStore={inStore}
    />
  );
  if (list.length >= virtualFrom) {
    return (
      <VirtualGrid<Item | Store>
        items={list}
        columns={g.columns}
        rowGap={g.rowGap}
        rowStyle={rowStyle(g)}
        padding={10}
        ratio={g.ratio}
        keyOf={(element, i) => `${element.id ?? 'e'}-${i}`}
        renderCell={cell}
        cellClassName={styles.cell}
        cellShape="row"
        testId="web-items-view"
      />
    );
  }
  return (
    <ul className={styles.grid} style={gridStyle(g, 10)} data-testid="web-items-view">
      {list.map((element, i) => (
        <li key={`${element.id ?? 'e'}-${i}`} className={styles.cell} data-shape="row">
          {cell(element, i)}
        </li>
      ))}
    </ul>
  );
}
