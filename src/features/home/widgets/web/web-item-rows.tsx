/*
 * Draws the wide home's rows of items: most reviewed, special offers, popular, campaigns and
 * recommended. Each row reads one list from ItemLists or CampaignLists, and apart from the most
 * reviewed row, null gives a placeholder, an empty list gives nothing, and a filled list gives the
 * row. Hooks run before those early returns, so their order stays the same as a list loads. In the
 * scrolling rows one useScrollingRow result goes to both ArrowRow and HorizontalList, which ties
 * the arrows to the list they move. Taps leave through openItem or openList, and the carousel
 * keeps its page in local state.
 */
import { Star } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { ItemLists } from '@/common/ports/item-lists';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { AddFavouriteView } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { ItemCard } from '@/common/widgets/item-card';
import { NotAvailableWidget } from '@/common/widgets/item-tags';
import { TitleWidget } from '@/common/widgets/title-widget';
import { ReviewItemCard } from '@/features/home/widgets/components/item-section-cards';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { ArrowIconButton } from './arrow-icon-button';
import { ArrowRow, HorizontalList } from './arrow-row';
import { loveScale, visibleLovePages, wrapPage } from './love-carousel';
import { useScrollingRow } from './scrolling-row';
import { WebItemShimmerView, WebItemThatYouLoveForShopShimmer, WebItemThatYouLoveShimmerView, WebJustForYouShimmerView } from './web-item-shimmers';
import rowStyles from './web-rows.module.css';
import styles from './web-item-rows.module.css';

/**
 * The caller passes these in; they are separate from the module type that useShopModule reads, and
 * a row may use both.
 */
interface ItemRowFlags {
  isFood: boolean;
  isShop: boolean;
}

/**
 * The options object is passed only for a campaign item; an ordinary item gets undefined. void
 * drops the returned promise, so a caller cannot wait for the navigation.
 */
const openItem = (item: Item, isCampaign = false) => void locator.find(ItemActions).navigateToItemPage(item, isCampaign ? { isCampaign } : undefined);
/**
 * Returns a tap handler instead of navigating at once, so the route is built when the tap comes.
 * The arguments are positional: (true, false) leads to page=popular with special=false, and
 * (false, true) to page=reviewed with special=true.
 */
const openList = (popular: boolean, special: boolean) => () => void navigation.toNamed(RouteHelper.getPopularItemRoute(popular, special));

/**
 * True only for the 'ecommerce' module type; with no module chosen the optional chain gives
 * undefined and the result is false. It calls a hook, so it has to run unconditionally at the top
 * of a component.
 */
function useShopModule(): boolean {
  return useController(AppConfig).module?.moduleType === 'ecommerce';
}

/** The most reviewed items; nothing at all until they are there. */
export function WebBestReviewItemViewWidget() {
  const list = useController(ItemLists).reviewedItemList;
  const shop = useShopModule();
  // The hook needs a call on every render, also while the list is null, which is why the length is
  // read with ?. and may be undefined.
  const row = useScrollingRow(list?.length, 5);
  // Covers null, undefined and an empty list in one test, so this row appears without a
  // placeholder before it.
  if (!list?.length) return null;
  const title = tr(shop ? 'best_reviewed_products' : 'best_reviewed_item');
  return (
    <section className={styles.reviewed} aria-label={title} data-testid="web-best-reviewed">
      <ArrowRow row={row} offset={185}>
        <div className={styles.titleGap}>
          <TitleWidget title={title} onTap={openList(false, false)} />
        </div>
        <HorizontalList row={row} height={285} label={title}>
          {list.map((item, i) => (
            <li key={`${item.id}-${i}`} className={rowStyles.entry}>
              <ReviewItemCard item={item} />
            </li>
          ))}
        </HorizontalList>
      </ArrowRow>
    </section>
  );
}

/**
 * What differs between the two tinted bands. card draws a single entry, so each caller picks its
 * own ItemCard options while the band keeps the title, arrows and list.
 */
interface TintedItemRowProps {
  list: readonly Item[];
  title: string;
  icon: string;
  tint: 'disabled' | 'primary';
  onSeeAll: () => void;
  card: (item: Item, index: number) => ReactNode;
  testId: string;
}

/**
 * Shared body of the special-offer and popular rows. Both return early for null and empty lists,
 * so list has at least one item here. Entries are keyed by id and index together, which keeps keys
 * unique when the same item is listed twice.
 */
function TintedItemRow({ list, title, icon, tint, onSeeAll, card, testId }: TintedItemRowProps) {
  // Called here and not in the two callers, so the scrolling state starts when the filled band
  // mounts and is dropped when the list goes back to null or empty.
  const row = useScrollingRow(list.length, 5);
  return (
    <section className={styles.tinted} data-tint={tint} aria-label={title} data-testid={testId}>
      <ArrowRow row={row} offset={200}>
        <div className={styles.tintedTitle}>
          <TitleWidget title={title} image={icon} onTap={onSeeAll} />
        </div>
        <HorizontalList row={row} height={285} label={title} className={styles.leadIn}>
          {list.map((item, i) => (
            <li key={`${item.id}-${i}`} className={styles.itemEntry}>
              {card(item, i)}
            </li>
          ))}
        </HorizontalList>
      </ArrowRow>
    </section>
  );
}

/** The discounted items on a grey band. */
export function WebSpecialOfferView({ isShop }: ItemRowFlags) {
  const list = useController(ItemLists).discountedItemList;
  // Compare with null before reading length: null stands for a list still loading, while an empty
  // list has loaded and takes no space at all.
  if (list === null) return <WebItemShimmerView isPopular={false} />;
  if (list.length === 0) return null;
  return (
    <TintedItemRow
      list={list}
      title={tr('special_offer')}
      icon="/image/discount_offer_icon.svg"
      tint="disabled"
      onSeeAll={openList(false, true)}
      testId="web-special-offer"
      card={(item, i) => <ItemCard item={item} cornerAddButton={isShop} index={i} />}
    />
  );
}

/** The popular items on a band of the primary colour. */
export function WebMostPopularItemViewWidget({ isFood, isShop }: ItemRowFlags) {
  const list = useController(ItemLists).popularItemList;
  // Two shop signals meet in this row: the module type picks the title and whether cards are
  // centred, while the isShop flag picks the corner add button. It stands above the returns
  // because it is a hook.
  const shop = useShopModule();
  // The placeholder gets no shop signal, so in the shop module the title changes from
  // 'most_popular_items' to 'most_popular_products' when the list arrives.
  if (list === null) return <WebItemShimmerView isPopular />;
  if (list.length === 0) return null;
  return (
    <TintedItemRow
      list={list}
      title={tr(shop ? 'most_popular_products' : 'most_popular_items')}
      icon="/image/most_popular_icon.svg"
      tint="primary"
      onSeeAll={openList(true, false)}
      testId="web-most-popular"
      card={(item, i) => <ItemCard item={item} centered={!shop} storeNameFirst={isFood} cornerAddButton={isShop} cartIcon index={i} />}
    />
  );
}

/**
 * A component of its own because each tile needs its own hover state, and a hook cannot be called
 * inside the map over the list. The tap passes true to openItem, which marks the item as a
 * campaign item for the item page.
 */
function CampaignTile({ item }: { item: Item }) {
  const { isHovered, handlers } = useMouseHover();
  return (
    <button type="button" className={styles.campaignTile} {...handlers} onClick={() => openItem(item, true)} aria-label={item.name ?? ''}>
      <CustomImage image={item.imageFullUrl ?? ''} width={185} height={185} isHovered={isHovered} />
    </button>
  );
}

/** The item campaigns as square pictures. */
export function WebJustForYouViewWidget() {
  const list = useController(CampaignLists).itemCampaignList;
  // Placed before the null check so that the hook also runs while the campaigns load; the length
  // is undefined until then.
  const row = useScrollingRow(list?.length, 5);
  if (list === null) return <WebJustForYouShimmerView />;
  if (list.length === 0) return null;
  const title = tr('just_for_you');
  return (
    <section className={styles.section} aria-label={title} data-testid="web-just-for-you">
      <ArrowRow row={row} offset={130}>
        <h2 className={styles.bigTitle}>{title}</h2>
        <HorizontalList row={row} height={215} label={title}>
          {list.map((item, i) => (
            <li key={`${item.id}-${i}`} className={rowStyles.entry}>
              <CampaignTile item={item} />
            </li>
          ))}
        </HorizontalList>
      </ArrowRow>
    </section>
  );
}

/** Struck starting price when discounted, then the price to pay; written left to right in every language. */
function LovePrices({ item, onlyPaidLtr = false }: { item: Item; onlyPaidLtr?: boolean }) {
  // Both prices come from this one starting price; a missing one counts as 0. For 100 with a 10
  // percent discount the struck price is 100 and the price to pay 90. With onlyPaidLtr the struck
  // price gets no dir of its own and follows the text around it.
  const start = locator.find(ItemActions).getStartingPrice(item) ?? 0;
  // A missing discount counts as 0, and 0 shows no struck price, so the line then holds a single
  // amount.
  const discounted = (item.discount ?? 0) > 0;
  return (
    <span className={styles.centred}>
      {discounted && (
        <del className={styles.struck} dir={onlyPaidLtr ? undefined : 'ltr'}>
          {PriceConverter.convertPrice(start)}
        </del>
      )}
      <b dir="ltr">{PriceConverter.convertPrice(start, { discount: item.discount, discountType: item.discountType })}</b>
    </span>
  );
}

/**
 * Without always the line disappears for an item nobody has rated; with it the line stays as '0.0
 * (0)', which keeps the text block of the shop tiles the same height.
 */
function LoveRating({ item, always = false }: { item: Item; always?: boolean }) {
  // A missing count is treated as zero. The average is shown with one decimal, so 4.25 from 4
  // ratings reads '4.3 (4)'.
  const count = item.ratingCount ?? 0;
  if (!always && count <= 0) return null;
  return (
    <span className={styles.centred} data-testid="love-rating">
      <Star size={15} className={styles.primary} aria-hidden="true" />
      {(item.avgRating ?? 0).toFixed(1)} <span className={styles.muted}>({count})</span>
    </span>
  );
}

/** One recommended item in the carousel: picture with its tags and add pill, then the texts. */
function ItemThatYouLoveCard({ item }: { item: Item }) {
  const { isHovered, handlers } = useMouseHover();
  const appConfig = useController(AppConfig);
  // Holds the name of the side prop, which is why it is spread as a computed key below: the
  // favourite button then sits 10 from the end side.
  const end = useEndSide();
  // An unavailable item gets an overlay on its picture but keeps its opener, so its page can still
  // be opened from the card.
  const available = locator.find(ItemActions).isAvailable(item);
  // The unit line needs both this module setting and a unitType on the item. Comparing with true
  // makes a missing setting count as off.
  const units = appConfig.getModuleConfig(appConfig.module?.moduleType).unit === true;
  // The opener is an empty button beside the other controls and not a wrapper around them, because
  // HTML does not allow interactive elements inside a button. It therefore needs the item name as
  // its label.
  return (
    <article className={styles.loveCard} {...handlers} data-testid="love-card">
      <button type="button" className={rowStyles.cardOpener} aria-label={item.name ?? ''} onClick={() => openItem(item)} />
      <div className={styles.loveImage}>
        <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
        <DiscountTag discount={item.discount} discountType={item.discountType} />
        {item.halalTagStatus && item.isHalal && <img className={styles.halal} src="/image/halal_tag.svg" alt={tr('this_is_a_halal_food')} width={20} height={20} />}
        <AddFavouriteView item={item} top={10} {...{ [end]: 10 }} />
        {!available && <NotAvailableWidget fontSize={12} radius={10} />}
        <span className={styles.addPill}>
          <CartCountView item={item} child={<span className={styles.addFace}>{tr('add')}</span>} />
        </span>
      </div>
      <div className={styles.loveText}>
        <b className={styles.oneLine} dir="auto">
          {item.name ?? ''}
        </b>
        <LoveRating item={item} />
        {units && item.unitType && <span className={styles.muted}>{item.unitType}</span>}
        <LovePrices item={item} />
      </div>
    </article>
  );
}

/**
 * Tile used by both the shop list inside the carousel widget and the scrolling shop row, so a
 * change here shows in both. It always has a rating line, and it leaves out the availability
 * overlay and add pill of the carousel card.
 */
function ShopItemTile({ item }: { item: Item }) {
  const { isHovered, handlers } = useMouseHover();
  const end = useEndSide();
  return (
    <article className={styles.shopTile} {...handlers} data-testid="shop-love-tile">
      <button type="button" className={rowStyles.cardOpener} aria-label={item.name ?? ''} onClick={() => openItem(item)} />
      <span className={styles.shopImage}>
        <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
      </span>
      <AddFavouriteView item={item} top={10} {...{ [end]: 10 }} />
      <DiscountTag discount={item.discount} discountType={item.discountType} />
      <span className={styles.shopPanel}>
        <b className={styles.oneLine} dir="auto">
          {item.name ?? ''}
        </b>
        <LoveRating item={item} always />
        <LovePrices item={item} onlyPaidLtr />
      </span>
    </article>
  );
}

/**
 * Stands in for the carousel track in the shop module and draws every item at once, without the
 * scaling by distance.
 */
function ShopLoveList({ list }: { list: readonly Item[] }) {
  return (
    <ul className={styles.shopList} aria-label={tr('item_that_you_love')}>
      {list.map((item, i) => (
        <li key={`${item.id}-${i}`}>
          <ShopItemTile item={item} />
        </li>
      ))}
    </ul>
  );
}

/** The recommended items: a carousel stepped only by its arrows, wrapping at both ends. */
export function WebItemThatYouLoveViewWidget() {
  const list = useController(ItemLists).recommendedItemList;
  const shop = useShopModule();
  // Survives changes of the list, so it can point past the end once a shorter list arrives; it is
  // brought into range on each render instead of being reset.
  const [page, setPage] = useState(0);
  if (list === null) return <WebItemThatYouLoveShimmerView />;
  if (list.length === 0) return null;
  // Everything below uses this wrapped index and not the raw state. The arrows also step from it,
  // so with five items a step back from 0 stores 4 and a step on from 4 stores 0.
  const current = wrapPage(page, list.length);
  const title = tr('item_that_you_love');
  // Each visible page has its list index as key, so a card keeps its element while its distance
  // and scale change. data-current is true or undefined, not false, because React would write out
  // data-current="false" and a selector on the attribute would then match every page.
  return (
    <section className={styles.section} aria-label={title} data-testid="web-item-that-you-love">
      <div className={rowStyles.arrowBlock}>
        <h2 className={styles.bigTitle}>{title}</h2>
        {shop ? (
          <ShopLoveList list={list} />
        ) : (
          <ul className={styles.loveTrack} style={{ height: 400 }} aria-live="polite">
            {visibleLovePages(current, list.length).map(({ index, distance }) => (
              <li key={index} className={styles.lovePage} style={{ transform: `scale(${loveScale(distance)})` }} data-current={distance === 0 || undefined}>
                <ItemThatYouLoveCard item={list[index]} />
              </li>
            ))}
          </ul>
        )}
        <span className={rowStyles.arrowSlot} style={{ top: 220, insetInlineStart: 0 }}>
          <ArrowIconButton isRight={false} onTap={() => setPage(wrapPage(current - 1, list.length))} />
        </span>
        <span className={rowStyles.arrowSlot} style={{ top: 220, insetInlineEnd: 0 }}>
          <ArrowIconButton isRight onTap={() => setPage(wrapPage(current + 1, list.length))} />
        </span>
      </div>
    </section>
  );
}

/** The recommended items of the shop module, as tall picture tiles. */
export function WebItemThatYouLoveForShop() {
  // The same list that feeds the carousel, shown here in a scrolling row that does not wrap its
  // index or keep a page of its own.
  const list = useController(ItemLists).recommendedItemList;
  // Has to stay above the two returns below, like the other hooks, or the hook order would change
  // when the list loads.
  const row = useScrollingRow(list?.length, 5);
  if (list === null) return <WebItemThatYouLoveForShopShimmer />;
  if (list.length === 0) return null;
  const title = tr('item_that_you_love');
  return (
    <section className={styles.section} aria-label={title} data-testid="web-item-that-you-love-shop">
      <ArrowRow row={row} offset={200}>
        <h2 className={styles.bigTitle}>{title}</h2>
        <div className={styles.shopStrip}>
          <HorizontalList row={row} height={285} label={title} className={styles.shopRow}>
            {list.map((item, i) => (
              <li key={`${item.id}-${i}`}>
                <ShopItemTile item={item} />
              </li>
            ))}
          </HorizontalList>
        </div>
      </ArrowRow>
    </section>
  );
}
