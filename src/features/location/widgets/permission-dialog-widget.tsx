/*
 * Tells the customer that location access was denied and offers two ways on. Close ends the
 * overlay directly; settings first asks the registered Location to open the app's settings and
 * closes once that call has ended, whether it worked or not.
 */
import { MapPinPlus } from 'lucide-react';
import { useState } from 'react';
import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import { Location } from '@/platform/location/location';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { locator } from '@/platform/state/locator';
import styles from './permission-dialog-widget.module.css';

/**
 * Resolves early when no Location is registered and swallows a failed call, so the close chained
 * to it in the button still runs. The await inside the try matters: without it a rejection would
 * slip past the catch.
 */
async function openSettings(): Promise<void> {
  if (!locator.isRegistered(Location)) return;
  try {
    await locator.find(Location).openAppSettings();
  } catch {
    // no settings page to open: the dialog closes all the same
  }
}

/** Told when location access was refused for good: where to change that. */
export function PermissionDialogWidget() {
  const overlay = useOverlay();
  const [opening, setOpening] = useState(false);

  return (
    <div className={styles.dialog}>
      <MapPinPlus className={styles.icon} size={100} aria-hidden="true" />
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('you_denied_location_permission')}
      </h2>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={() => void overlay?.close()}>
          {tr('close')}
        </button>
        <div className={styles.action}>
          <CustomButton
            buttonText={tr('settings')}
            isLoading={opening}
            onPressed={() => {
              // Set before the call so that the button looks busy while the settings page is being
              // opened.
              setOpening(true);
              void openSettings().then(() => overlay?.close());
            }}
          />
        </div>
      </div>
    </div>
  );
}
