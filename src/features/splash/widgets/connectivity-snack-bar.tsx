import { tr } from '@/platform/i18n/i18n';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import styles from './connectivity-snack-bar.module.css';

/** The bar that tells the customer the connection went or came back. */
export const ConnectivitySnackBar = {
  show(online: boolean): void {
    // a new state replaces whatever bar is showing, the long "no connection" one included
    snackBarQueue.clear();
    const text = tr(online ? 'connected' : 'no_connection');
    snackBarQueue.show({
      content: (
        <div className={online ? styles.connected : styles.offline} data-testid="connectivity-bar">
          {text}
        </div>
      ),
      // offline stays until the next change hides it
      durationMs: online ? 3000 : 6_000_000,
      placement: 'scaffold',
      label: text,
    });
  },
};
