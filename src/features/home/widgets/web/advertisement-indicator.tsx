import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './advertisement-indicator.module.css';

type AdvertisementMarks = { kind: 'none' } | { kind: 'dots'; current: number } | { kind: 'pill'; texts: (string | null)[] };

/** Nothing for one advertisement, two dots for two, else a text pill for the current one between two end dots. */
function advertisementMarks(count: number, currentIndex: number): AdvertisementMarks {
  if (count < 2) return { kind: 'none' };
  if (count === 2) return { kind: 'dots', current: currentIndex };
  return { kind: 'pill', texts: Array.from({ length: count }, (_, i) => (i === currentIndex ? `${i + 1}/ ${count}` : null)) };
}

/** The position marks under the wide home's highlights. */
export function AdvertisementIndicator() {
  const advertisements = useController(AdvertisementController);
  const count = advertisements.advertisementList?.length ?? 0;
  const current = advertisements.currentIndex;
  const marks = advertisementMarks(count, current);
  if (marks.kind === 'none') return null;
  return (
    <div className={styles.indicator} data-testid="advertisement-indicator">
      {/* one position text for screen readers in place of the marks; quiet while the carousel turns by itself */}
      <span className="visually-hidden" aria-live={advertisements.autoPlay && count > 2 ? 'off' : 'polite'}>
        {`${tr('highlights_for_you')} ${current + 1} / ${count}`}
      </span>
      {marks.kind === 'dots' ? (
        <span className={styles.dots} aria-hidden="true">
          {[0, 1].map((i) => (
            <span key={i} className={styles.dot} data-current={i === marks.current || undefined} />
          ))}
        </span>
      ) : (
        <span className={styles.row} aria-hidden="true">
          <span className={styles.end} />
          {marks.texts.map((text, i) =>
            text === null ? <span key={i} /> : (
              <span key={i} className={styles.pill} data-current dir="ltr">
                {text}
              </span>
            ),
          )}
          <span className={styles.end} />
        </span>
      )}
    </div>
  );
}
