import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import { AppConstants } from '@/util/app-constants';
import { SheetTop } from '@/common/widgets/sheet-top';
import { tr } from '@/platform/i18n/i18n';
import { showBottomSheet, showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import styles from './refer-bottom-sheet-widget.module.css';

const referIllustration = '/image/refer_bg.svg';

/** The first-order welcome: a grab handle on phones, a close button in the wide window's dialog. */
function ReferBottomSheetWidget({ handle, isDesktop, validity }: { handle: OverlayHandle; isDesktop: boolean; validity?: string }) {
  // the customer's validity comes from the server; a missing one leaves no gap in the sentence
  const message = [
    tr('get_ready_for_a_special_welcome_gift_enjoy_a_special_discount_on_your_first_order_within'),
    validity,
    tr('start_exploring_the_best_services_around_you'),
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  return (
    <div className={styles.sheet} data-wide={isDesktop || undefined} data-testid="refer-bottom-sheet">
      <SheetTop asDialog={isDesktop} onClose={() => void handle.close()} handleClassName={styles.handle} />
      <div className={styles.body}>
        <CustomAssetImageWidget image={referIllustration} width={190} height={120} fit="cover" />
        <h2 id={handle.titleId} className={styles.title}>{`${tr('welcome_to')} ${AppConstants.appName}!`}</h2>
        <p className={styles.message} dir="auto">
          {message}
        </p>
      </div>
    </div>
  );
}

/** Shows the welcome as a dialog on wide windows, a sheet elsewhere; resolves once it is closed, however. */
export async function showReferBottomSheet(isDesktop: boolean, validity: string | undefined): Promise<void> {
  const content = (handle: OverlayHandle) => <ReferBottomSheetWidget handle={handle} isDesktop={isDesktop} validity={validity} />;
  await (isDesktop ? showDialog(content) : showBottomSheet(content, { maxHeightFactor: 0.8 }));
}
