import { CustomImage } from '@/common/widgets/custom-image';
import styles from './landing-card-widget.module.css';

export interface LandingCardWidgetProps {
  iconUrl: string;
  title: string;
}

/** One reason to choose the marketplace: its picture above its title. */
export function LandingCardWidget({ iconUrl, title }: LandingCardWidgetProps) {
  return (
    <li className={styles.card}>
      <CustomImage image={iconUrl} width={45} height={45} fit="cover" />
      <span className={styles.title} dir="auto">
        {title}
      </span>
    </li>
  );
}
