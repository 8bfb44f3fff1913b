import { CustomerProfile } from '@/common/ports/customer-profile';
import { CustomWalletIcon } from '@/common/widgets/custom-wallet-icon';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './header-wallet-button.module.css';

const walletRoute = '/wallet?payment_status=null&token=null&from_notification=false';

/** The wallet of the home headers: its icon in the header's round look, the balance under it. */
export function HeaderWalletButton({ circleClassName, balanceClassName = '' }: { circleClassName: string; balanceClassName?: string }) {
  const profile = useController(CustomerProfile);
  const info = AuthHelper.isLoggedIn() ? profile.userInfoModel : undefined;
  // the configured currency, also before the customer's record has come
  const balance = PriceConverter.convertPrice(info?.walletBalance ?? 0);
  return (
    <button type="button" className={styles.wallet} aria-label={`${tr('wallet')} ${balance}`} onClick={() => void navigation.toNamed(walletRoute)}>
      <span className={`${circleClassName} ${styles.circle}`}>
        <CustomWalletIcon size={30} />
      </span>
      <span className={`${styles.balance} ${balanceClassName}`}>{balance}</span>
    </button>
  );
}
