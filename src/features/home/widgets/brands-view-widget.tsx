/*
 * Shows the brands held by the shared controller as a grid of buttons that lead to a brand's page,
 * under a title that leads to the full list. The list's state picks one of three results:
 * placeholders for null, nothing for an empty list, otherwise the section.
 */
import { BrandLists } from '@/common/ports/brand-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import shimmers from '@/common/widgets/shimmers.module.css';
import { TitleWidget } from '@/common/widgets/title-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './home-banners.module.css';

/** The shop's brands: eight at most, four to a row. */
export function BrandsViewWidget() {
  // Subscribing through the hook redraws the grid when the controller reports a change, such as
  // the brands arriving.
  const brandLists = useController(BrandLists);
  const brands = brandLists.brandList;
  // This check must come before the length is read, which would throw on null. The eight bones
  // match the most brands the grid will show.
  if (brands === null) {
    return (
      <div className={styles.brandGrid} role="progressbar" aria-label={tr('loading')}>
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} className={`${styles.brandCell} ${shimmers.bone} ${shimmers.sheen}`} />
        ))}
      </div>
    );
  }
  // Returning here drops the title too, so no heading stands over an empty grid.
  if (brands.length === 0) return null;
  const title = tr('brands');
  return (
    <section className={styles.brands} aria-label={title} data-testid="brands">
      <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.brands)} />
      <ul className={styles.brandGrid}>
        {brands.slice(0, 8).map((brand, i) => (
          <li key={brand.id ?? `i${i}`}>
            <button
              type="button"
              className={styles.brandCell}
              aria-label={brand.name ?? ''}
              onClick={() => void navigation.toNamed(RouteHelper.getBrandsItemScreen(brand.id, brand.name))}
            >
              <CustomImage image={brand.imageFullUrl ?? ''} width={60} height={60} fit="cover" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
