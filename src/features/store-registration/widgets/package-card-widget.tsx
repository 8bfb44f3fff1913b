/*
 * Renders one subscription package as a card, with the feature list that packageLines builds from
 * the package, the rental flag and the translator. The selected flag comes from the caller and
 * passes down to the corner circle as a colour and to each feature row as a prop, so the card
 * keeps no state of its own. A missing name becomes empty text and a missing price is formatted as
 * 0.
 */
import { CircleCheck } from 'lucide-react';
import type { Packages } from '@/features/store-registration/domain/models/package-model';
import { packageLines, validityKey } from '@/features/store-registration/domain/services/package-card-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './package-card-widget.module.css';

/** The corner decoration: one faint circle on a 183 by 122 canvas. */
function RPSCustomPainter({ color }: { color: string }) {
  // The circle is sized from the width, so centre x and radius are both 183 * 0.58 = 106.14. It
  // therefore touches the left edge at x = 0 and runs past the right one, to 212.28. Its centre
  // sits near the top, at y = 122 * 0.12 = 14.64.
  const width = 183;
  const height = 122;
  return (
    <svg className={styles.painter} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" focusable="false">
      <circle cx={width * 0.58} cy={height * 0.12} r={width * 0.58} fill={color} fillOpacity={0.05} />
    </svg>
  );
}

/** One included feature of a package. */
function PackageWidget({ title, isSelected }: { title: string; isSelected: boolean }) {
  // An unselected row gets undefined rather than false, because React would write false out as
  // data-selected="false" and the attribute would still be present.
  return (
    <li className={styles.feature} data-selected={isSelected || undefined}>
      <CircleCheck className={styles.featureIcon} size={16} aria-hidden="true" />
      <span dir="auto">{tr(title)}</span>
    </li>
  );
}

/** A subscription package: name, price, validity and what it includes. */
export function PackageCardWidget({ isSelected, packages, isRental }: { isSelected: boolean; packages: Packages; isRental: boolean }) {
  return (
    <div className={styles.card} data-selected={isSelected || undefined}>
      <span className={styles.corner}>
        <RPSCustomPainter color={isSelected ? '#ffffff' : '#808080'} />
      </span>
      <div className={styles.content}>
        <span className={styles.name} dir="auto">
          {packages.packageName ?? ''}
        </span>
        <span className={styles.price}>{PriceConverter.convertPrice(packages.price ?? 0)}</span>
        <span className={styles.validity}>{tr(validityKey(packages.validity))}</span>
        <hr className={styles.divider} />
        <ul className={styles.features}>
          {packageLines(packages, isRental, tr).map((line) => (
            // the limit lines are already translated; the lookup leaves them as they are
            <PackageWidget key={line.text} title={line.text} isSelected={isSelected} />
          ))}
        </ul>
      </div>
    </div>
  );
}
