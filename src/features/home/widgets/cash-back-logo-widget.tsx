import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './cash-back-logo-widget.module.css';

const cashBackLogo = '/image/cash_back.svg';

/** The cashback button's picture, with its word in white over the dark tag. */
export function CashBackLogoWidget({ width = 65, height = 80 }: { width?: number; height?: number }) {
  return (
    <span className={styles.logo} style={{ width, height }}>
      <CustomAssetImageWidget image={cashBackLogo} width={width} height={height} fit="cover" />
      <span className={styles.text}>{tr('cash_back')}</span>
    </span>
  );
}
