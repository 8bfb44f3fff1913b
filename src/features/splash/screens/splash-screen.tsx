import { useEffect } from 'react';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { useController } from '@/platform/state/use-controller';
import styles from './splash-screen.module.css';

export interface SplashScreenProps {
  notificationBody?: unknown;
}

/** The first page: the logo while the configuration loads. */
export function SplashScreen({ notificationBody }: SplashScreenProps) {
  const splashController = useController(SplashController);

  useEffect(() => {
    splashController.initSharedData();
    void splashController.getConfigData({ notificationBody });
  }, [splashController, notificationBody]);

  return (
    <main className={styles.page} aria-busy={!splashController.configModel}>
      <img className={styles.logo} src="/image/logo.svg" alt="Kavolo" width={200} />
    </main>
  );
}
