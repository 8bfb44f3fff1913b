import { RefreshCw } from 'lucide-react';
import { Fragment, useState, type ReactNode } from 'react';
import { RouteHelper } from '@/helper/route-helper';
import { BrowserConnectivity, Connectivity } from '@/platform/connectivity/connectivity';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import styles from './status-screen.module.css';

export interface NoInternetScreenProps {
  /** The page to show again once the connection is back; without one the dashboard opens. */
  child?: ReactNode;
  /** Runs in place of bringing `child` back, for a page that has its own way to try again. */
  onRetry?: () => void;
}

function connectivity(): Connectivity {
  return locator.isRegistered(Connectivity) ? locator.find(Connectivity) : new BrowserConnectivity();
}

/** The offline page; its retry button brings back the interrupted page once the device is online. */
export function NoInternetScreen({ child, onRetry }: NoInternetScreenProps) {
  // counts successful retries: each one draws `child` afresh in place of this page
  const [restored, setRestored] = useState(0);

  const retry = () => {
    // still offline: the screen stays, and the user may tap again
    if (!connectivity().isOnline()) return;
    if (onRetry) onRetry();
    else if (child !== undefined && child !== null) setRestored((n) => n + 1);
    else void navigation.offAllNamed(`${RouteHelper.initial}?from-splash=false`);
  };

  if (restored > 0) return <Fragment key={restored}>{child}</Fragment>;
  return (
    <main className={styles.offline}>
      <div className={styles.offlineColumn}>
        <img className={styles.offlineImage} src="/image/no-internet.svg" alt="" width={300} height={300} />
        <h1 className={styles.oops}>{tr('oops')}</h1>
        <p className={styles.muted}>{tr('no_internet_connection')}</p>
        <button type="button" className={styles.retry} onClick={retry} aria-label={tr('retry')}>
          <RefreshCw size={26} aria-hidden="true" />
        </button>
      </div>
    </main>
  );
}
