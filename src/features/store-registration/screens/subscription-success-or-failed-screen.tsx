/*
 * Shows how the plan step ended and offers the way on from there. After a success the message
 * depends on whether the store took a subscription or the commission plan. After a failure the
 * button leads back to the payment page if both the store and its package are known, and home if
 * not. The app bar, the back guard and the result button share one home handler, so they all land
 * on the same route.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { RegistrationStepperWidget } from '@/features/store-registration/widgets/registration-stepper-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from '@/features/store-registration/widgets/subscription-payment.module.css';

export interface SubscriptionSuccessOrFailedScreenProps {
  isSuccess: boolean;
  /**
   * Read only after a success, to choose between the subscription message and the commission one;
   * a failure shows the same text either way.
   */
  fromSubscription: boolean;
  /** The store whose payment this was, for another try. */
  storeId?: number;
}

/**
 * Defined outside the component because it needs no props or state, which also lets the mount-only
 * effect below use it without holding an outdated copy.
 */
const home = () => void navigation.offAllNamed(`${RouteHelper.initial}?from-splash=false`);

/** How the plan step ended; every way out leads home, or back to the payment after a failure. */
export function SubscriptionSuccessOrFailedScreen({ isSuccess, fromSubscription, storeId }: SubscriptionSuccessOrFailedScreenProps) {
  const { isDesktop } = useResponsive();
  // known only in the run that chose it: after a reload the failed page leads home
  const packageId = useController(BusinessController).packageOf(storeId);

  // Held from mount until unmount, when React runs what holdBackGuard returned as the cleanup.
  useEffect(
    () =>
      holdBackGuard(() => {
        // Going home is started here by hand, so the guard answers 'stay' to keep the ordinary
        // back step from happening as well.
        home();
        return 'stay';
      }),
    [],
  );

  // Stays undefined unless both ids are known, and the failure button reads that twice: for its
  // handler, which falls back to home, and for its label. Comparing with undefined rather than
  // testing truthiness lets an id of 0 count as known. The route takes the store id first, the
  // reverse of submitBusinessPlan: store 7 with package 3 is passed as (7, 3).
  const tryAgain =
    storeId !== undefined && packageId !== undefined
      ? () => void navigation.offAllNamed(RouteHelper.getSubscriptionPaymentRoute(storeId, packageId))
      : undefined;

  // Below desktop width the progress bar is full after a success and stays at 0.75 after a
  // failure, the same mark the payment page shows. The result block has the status role, so
  // assistive technology can announce the outcome without focus moving to it.
  return (
    <div className={styles.page}>
      {isDesktop && <CustomAppBar title={tr('join_as_vendor')} onBackPressed={home} />}
      <main className={styles.main}>
        <FooterView>
          <WebScreenTitleWidget title={tr('join_as_vendor')} />
          <div className={styles.frame}>
            {isDesktop ? (
              <RegistrationStepperWidget status="complete" />
            ) : (
              <div className={styles.heading}>
                <h1 className={styles.headingTitle}>{tr('vendor_registration')}</h1>
                <p className={styles.headingLine}>{tr(isSuccess ? 'registration_success' : 'transaction_failed')}</p>
                <progress className={styles.progress} value={isSuccess ? 1 : 0.75} max={1} aria-label={tr('vendor_registration')} />
                <div className={styles.resultGap} />
              </div>
            )}
            <div className={isDesktop ? `${styles.card} ${styles.result}` : styles.result} role="status">
              <CustomAssetImageWidget image={isSuccess ? '/image/check.svg' : '/image/cancel.svg'} height={100} width={100} fit="contain" />
              {isSuccess ? (
                <>
                  <h2 className={styles.resultTitle}>{`${tr('congratulations')}!`}</h2>
                  <p className={styles.resultText}>{`${tr(fromSubscription ? 'subscription_success_message' : 'commission_base_success_message')} `}</p>
                  <button type="button" className={styles.textButton} onClick={home}>
                    {tr('continue_to_home_page')}
                  </button>
                </>
              ) : (
                <>
                  <h2 className={styles.resultTitle}>{`${tr('transaction_failed')}!`}</h2>
                  <p className={styles.resultText}>{tr('sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again')}</p>
                  <button type="button" className={styles.textButton} onClick={tryAgain ?? home}>
                    {tr(tryAgain ? 'try_again' : 'continue_to_home_page')}
                  </button>
                </>
              )}
            </div>
          </div>
        </FooterView>
      </main>
      <MenuDrawer />
    </div>
  );
}
