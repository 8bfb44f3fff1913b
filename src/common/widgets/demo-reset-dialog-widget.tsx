import { CircleAlert } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '@/common/widgets/custom-button';
import { AppConfig } from '@/common/ports/app-config';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import styles from './demo-reset-dialog-widget.module.css';

/** Says the backend's demo data was reset; its button reloads the configuration. */
function DemoResetDialogWidget() {
  const overlay = useOverlay();
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = async () => {
    setIsLoading(true);
    const splashController = locator.find(AppConfig);
    const before = splashController.configModel;
    // a successful reload takes the new configuration and opens the dashboard with every page removed
    await splashController.getConfigData({ fromDemoReset: true });
    if (!mounted.current) return;
    setIsLoading(false);
    // the dialog goes with the pages, leaving its history entry to that navigation; after a failure it stays
    if (splashController.configModel !== before) void overlay?.close(undefined, { keepHistory: true });
  };

  return (
    <div className={styles.box}>
      <CircleAlert className={styles.icon} size={56} aria-hidden="true" />
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('session_time_out')}
      </h2>
      <p className={styles.text}>{tr('though_it_is_demo_text')}</p>
      <CustomButton buttonText={tr('okay')} radius={10} isLoading={isLoading} onPressed={() => void reload()} />
    </div>
  );
}

/** Opens the demo-reset dialog; neither a tap outside nor Escape closes it. */
export function showDemoResetDialog(): Promise<unknown> {
  return showDialog(<DemoResetDialogWidget />, { barrierDismissible: false, dismissible: false });
}
