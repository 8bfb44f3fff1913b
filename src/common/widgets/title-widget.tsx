import { tr } from '@/platform/i18n/i18n';
import styles from './title-widget.module.css';

export interface TitleWidgetProps {
  /** Already translated. */
  title: string;
  /** When given, the "see_all" link is shown and calls it. */
  onTap?: () => void;
  /** A small app image right after the title. */
  image?: string;
}

/** The heading row of a home or store section, with an optional "see all" link. */
export function TitleWidget({ title, onTap, image }: TitleWidgetProps) {
  return (
    <div className={styles.row}>
      <div className={styles.start}>
        <h2 className={styles.title}>{title}</h2>
        {image && <img src={image} alt="" width={20} height={20} className={styles.image} />}
      </div>
      {onTap && (
        // its gap faces the title: the inline start side, which is the right one in right-to-left
        <button type="button" className={styles.seeAll} onClick={onTap}>
          {tr('see_all')}
        </button>
      )}
    </div>
  );
}
