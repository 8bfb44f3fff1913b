import { LogOut, TriangleAlert } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import styles from './confirmation-dialog.module.css';

/** Something whose requests the dialog waits for: the order controller, once it exists. */
export interface ConfirmationBusySource {
  readonly isLoading: boolean;
  subscribe(listener: () => void): () => void;
}

let busySource: ConfirmationBusySource | undefined;

/** Wires the flag that turns the buttons into a spinner (the order controller's `isLoading`). */
export function setConfirmationBusySource(source: ConfirmationBusySource | undefined): void {
  busySource = source;
}

const noSubscription = () => () => undefined;

function useBusy(): boolean {
  const source = busySource;
  return useSyncExternalStore(
    source ? (l) => source.subscribe(l) : noSubscription,
    () => source?.isLoading ?? false,
    () => false,
  );
}

interface ConfirmationDialogProps {
  /** Headline under the badge, already translated. */
  title?: string;
  /** The question, already translated. */
  description: string;
  /**
   * Runs on the confirming button, which does not close the dialog by itself: the callback
   * decides (it gets `close`). Without one, the button closes the dialog with true.
   */
  onYesPressed?: (close: (result?: boolean) => Promise<void>) => void;
  /** The red sign-out look with "yes"/"no" instead of the orange warning with "yes_and_continue"/"cancel". */
  isLogOut?: boolean;
}

/** The app's yes/no question; open it with `showConfirmationDialog` or `showDialog`. */
function ConfirmationDialog({ title, description, onYesPressed, isLogOut = false }: ConfirmationDialogProps) {
  const overlay = useOverlay<boolean>();
  const busy = useBusy();
  const close = (result?: boolean) => overlay?.close(result) ?? Promise.resolve();
  const Icon = isLogOut ? LogOut : TriangleAlert;

  return (
    <div className={styles.frame}>
      <div className={styles.card} data-look={isLogOut ? 'log-out' : 'warning'}>
        <div className={styles.top}>
          <div className={styles.badge} data-testid="confirmation-badge">
            <div className={styles.badgeInner}>
              <Icon size={28} aria-hidden="true" />
            </div>
          </div>
          {title && (
            <h2 id={overlay?.titleId} className={styles.title}>
              {title}
            </h2>
          )}
        </div>
        <p id={title ? undefined : overlay?.titleId} className={styles.description}>
          {description}
        </p>
        <div className={styles.actions}>
          {busy ? (
            <div className={styles.busy} role="status" aria-live="polite">
              <CircularProgressIndicator size={24} strokeWidth={2} />
            </div>
          ) : (
            <>
              <button type="button" className={styles.yes} onClick={() => (onYesPressed ? onYesPressed(close) : void close(true))}>
                {tr(isLogOut ? 'yes' : 'yes_and_continue')}
              </button>
              <button type="button" className={styles.no} onClick={() => void close(false)}>
                {tr(isLogOut ? 'no' : 'cancel')}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export interface ShowConfirmationOptions extends ConfirmationDialogProps {
  /** A tap outside closes the dialog (result undefined); some callers forbid it. Default true. */
  barrierDismissible?: boolean;
}

/** Asks; resolves true on confirm (when no `onYesPressed` takes over), false on cancel, undefined when dismissed. */
export function showConfirmationDialog({ barrierDismissible = true, ...props }: ShowConfirmationOptions): Promise<boolean | undefined> {
  return showDialog<boolean>(<ConfirmationDialog {...props} />, { barrierDismissible });
}
