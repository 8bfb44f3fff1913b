import { Info } from 'lucide-react';
import { SheetTop } from '@/common/widgets/sheet-top';
import { tr } from '@/platform/i18n/i18n';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { AppConstants } from '@/util/app-constants';
import styles from './how-it-works.module.css';

/** The numbered steps of referring; each entry goes through the lookup again as it shows. */
function StepList({ wide }: { wide: boolean }) {
  return (
    <ol className={styles.steps} data-wide={wide || undefined}>
      {AppConstants.dataList.map((text, index) => (
        <li key={index} className={styles.step}>
          <span className={styles.number} aria-hidden="true">
            {index + 1}
          </span>
          <span dir="auto">{tr(text)}</span>
        </li>
      ))}
    </ol>
  );
}

/** How referring works, as the bottom sheet of narrow windows. */
export function BottomSheetForMobile({ handle }: { handle?: OverlayHandle }) {
  return (
    <div className={styles.sheet}>
      <SheetTop asDialog={false} onClose={() => void handle?.close()} handleClassName={styles.handle} />
      <h2 id={handle?.titleId} className={styles.sheetTitle}>
        {tr('how_it_works')}
      </h2>
      <StepList wide={false} />
    </div>
  );
}

/** How referring works, as the box under the card of wide windows. */
export function BottomSheetViewWidget() {
  return (
    <section className={styles.box} aria-labelledby="refer-how-it-works">
      <div className={styles.inner}>
        <h2 id="refer-how-it-works" className={styles.header}>
          <Info size={16} aria-hidden="true" />
          {tr('how_it_works')}
        </h2>
        <StepList wide />
      </div>
    </section>
  );
}
