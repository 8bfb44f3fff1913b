/*
 * Shows the discounted items held by `ItemLists` in a layout chosen by the selected module's type:
 * a small grid for grocery, columns for food and a row of cards for the rest. `SpecialOfferView`
 * deals with the missing and the empty list, so the three layouts can assume at least one item.
 * Two of them link to the full offer list through `openOfferList`.
 */
import { useState } from 'react';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { ItemLists } from '@/common/ports/item-lists';
import { ItemCard } from '@/common/widgets/item-card';
import { TitleWidget } from '@/common/widgets/title-widget';
import { columnsOfThree } from '@/features/home/domain/services/home-section-rules';
import { FoodSpecialOfferCard, GroceryItemCard } from '@/features/home/widgets/components/item-section-cards';
import { ItemShimmerView } from '@/features/home/widgets/components/item-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

/**
 * The second argument, true here, is what differs from the best-reviewed section's link.
 */
const openOfferList = () => void navigation.toNamed(RouteHelper.getItemViewAllScreen(false, true));

/**
 * Shows six items at most, and has no title row and so no link to the rest; the section's label is
 * what names it to a screen reader.
 */
function GrocerySpecialOffer({ items }: { items: readonly Item[] }) {
  // Set once the badge picture cannot be loaded. The picture is then left out until the component
  // mounts again, and the items are not affected.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <section className={styles.groceryBand} aria-label={tr('special_offer')} data-testid="special-offer-grocery">
      {!pictureFailed && <img className={styles.offerPicture} src="/image/offer-badge.svg" alt="" onError={() => setPictureFailed(true)} />}
      <ul className={styles.offerGrid}>
        {items.slice(0, 6).map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <GroceryItemCard item={item} index={i} round={13} badgeSweepMs={250} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Unlike the grocery grid it passes the whole list on to `columnsOfThree`. The key joins id and
 * position, so an item repeated within a column causes no clash.
 */
function FoodSpecialOffer({ items }: { items: readonly Item[] }) {
  return (
    <section className={styles.greyPanel} aria-label={tr('special_offer')}>
      <TitleWidget title={tr('special_offer')} onTap={openOfferList} />
      <ul className={styles.columns} style={{ height: 690 }}>
        {columnsOfThree(items).map((column, c) => (
          <li key={c} className={styles.column} data-testid="item-column">
            {column.map((item, i) => (
              <FoodSpecialOfferCard key={`${item.id}-${i}`} item={item} />
            ))}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The only layout that uses the two style flags: `foodStyle` becomes the card's `storeNameFirst`
 * and `shopStyle` its `cornerAddButton`. For grocery and food modules the flags have no effect.
 */
function DefaultSpecialOffer({ items, foodStyle, shopStyle }: { items: readonly Item[]; foodStyle: boolean; shopStyle: boolean }) {
  return (
    <section className={styles.offerTinted} aria-label={tr('special_offer')} style={{ marginBottom: 15 }}>
      <div className={styles.titleInset}>
        <TitleWidget title={tr('special_offer')} image="/image/discount_offer_icon.svg" onTap={openOfferList} />
      </div>
      <ul className={styles.hRow} style={{ height: 285 }}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <ItemCard item={item} storeNameFirst={foodStyle} cornerAddButton={shopStyle} index={i} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The module's discounted items, laid out by the module type. */
export function SpecialOfferView({ foodStyle = false, shopStyle = false }: { foodStyle?: boolean; shopStyle?: boolean }) {
  // Undefined while no module is selected, which ends in the default layout.
  const moduleType = useController(AppConfig).module?.moduleType;
  const items = useController(ItemLists).discountedItemList;
  // Null means the items are not there yet, and one placeholder serves all three layouts.
  if (items === null) return <ItemShimmerView />;
  // Returning before the wrapper is built also avoids leaving its 15 px of top padding behind as a
  // gap.
  if (items.length === 0) return null;
  return (
    <div style={{ paddingTop: 15 }} data-testid="special-offers">
      {moduleType === 'grocery' ? (
        <GrocerySpecialOffer items={items} />
      ) : moduleType === 'food' ? (
        <FoodSpecialOffer items={items} />
      ) : (
        <DefaultSpecialOffer items={items} foodStyle={foodStyle} shopStyle={shopStyle} />
      )}
    </div>
  );
}
