/*
 * Shows the signed-in customer's coupons and copies a code on tap. The controller holds the list,
 * while local state records that a load has finished, that a retry is running and which card shows
 * the bubble. Rendering picks the first view that fits: sign-in, failure with retry, spinner,
 * empty notice or grid. The failure test has to precede the spinner test, because the latter also
 * matches a null list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { CouponController } from '@/features/coupon/controllers/coupon-controller';
import { CouponGrid } from '@/features/coupon/widgets/coupon-grid';
import { AuthHelper } from '@/helper/auth-helper';
import { copyToClipboard } from '@/platform/clipboard/clipboard';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './coupon-screen.module.css';

/** How long the "copied" bubble stays over a code. */
export const copiedBubbleMs = 750;

/** The signed-in customer's coupons; a tap copies a coupon's code. */
export function CouponScreen() {
  const couponController = useController(CouponController);
  const scrollRef = useRef<HTMLDivElement>(null);
  // the list shows once the first load has finished, so a stale list is never shown as fresh
  const [loaded, setLoaded] = useState(false);
  // Brings the spinner back during a retry. loaded cannot do this, as it stays true after the
  // failed first attempt.
  const [retrying, setRetrying] = useState(false);
  const [copiedIndex, setCopiedIndex] = useState<number | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The sign-in state is read from AuthHelper while rendering and is not React state here, so a
  // forced render lets the view catch up after the login callback.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Marks the load as finished even when the controller ends up with a null list, which is what
  // opens the failure view. For a signed-out visitor it resolves without asking for anything.
  const initCall = (): Promise<void> => {
    if (!AuthHelper.isLoggedIn()) return Promise.resolve();
    return locator
      .find(CouponController)
      .getCouponList()
      .then(() => setLoaded(true));
  };

  useEffect(() => {
    if (AuthHelper.isLoggedIn()) {
      void locator
        .find(CouponController)
        .getCouponList()
        .then(() => setLoaded(true));
    }
    // A bubble timer still pending when the screen goes away is dropped, so it does not fire for
    // an unmounted screen.
    return () => clearTimeout(hideTimer.current);
  }, []);

  const copy = async (index: number, code: string) => {
    // A failed copy leaves here early, so no bubble claims success and a bubble already showing
    // keeps its own timer.
    if (!(await copyToClipboard(code))) {
      showCustomSnackBar(tr('code_not_copied'));
      return;
    }
    // The previous timer has to go first. If card 0 is tapped and card 2 follows 500 ms later, the
    // old timer would otherwise hide card 2's bubble after 250 ms instead of 750.
    clearTimeout(hideTimer.current);
    setCopiedIndex(index);
    hideTimer.current = setTimeout(() => setCopiedIndex(undefined), copiedBubbleMs);
  };

  const list = couponController.couponList;
  let content;
  if (!AuthHelper.isLoggedIn()) {
    content = (
      <NotLoggedInScreen
        onLogin={(signedIn) => {
          // loaded is still false for someone who arrived signed out, so the spinner shows until
          // this first load ends.
          if (signedIn) void initCall();
          rebuild();
        }}
      />
    );
  } else if (list === null && loaded && !retrying) {
    // the first load failed: say so, and offer it again
    content = (
      <div className={styles.spinner} role="alert">
        <div className={styles.failure}>
          <p>{tr('failed_to_load')}</p>
          <CustomButton
            buttonText={tr('retry')}
            width={200}
            onPressed={() => {
              setRetrying(true);
              // finally lowers the flag on success and on rejection alike; if the list is still
              // null, the failure view returns with its button.
              void initCall().finally(() => setRetrying(false));
            }}
          />
        </div>
      </div>
    );
  } else if (list === null || !loaded) {
    content = (
      <div className={styles.spinner} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (list.length === 0) {
    content = <NoDataScreen text={tr('no_coupon_found')} showFooter />;
  } else {
    content = (
      <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={() => locator.find(CouponController).getCouponList()}>
        <WebScreenTitleWidget title={tr('coupon')} />
        <FooterView minHeightFactor={0.65}>
          <div className={styles.frame}>
            <CouponGrid
              coupons={list}
              copiedIndex={copiedIndex}
              tapLabel={tr('copy_coupon_code')}
              onTap={(coupon, index) => {
                // A coupon without a code has nothing to copy, so the tap does nothing.
                if (coupon.code) void copy(index, coupon.code);
              }}
            />
          </div>
        </FooterView>
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('coupon')} />
      <main className={styles.body}>{content}</main>
      <MenuDrawer />
    </div>
  );
}
