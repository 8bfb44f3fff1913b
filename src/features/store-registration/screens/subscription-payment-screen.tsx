/*
 * Lets a store start the package it chose, either as a free trial or through one of the configured
 * payment gateways. The choice is kept in BusinessController as a payment index, 0 for the trial
 * and 1 for a digital payment, together with a gateway name. A tap on an option only records it
 * there, and the gateway tiles work out their selected look from those same two values. Confirm
 * sends just the package and store ids to submitBusinessPlan, so the choice has to be in the
 * controller by then. Browser back, the app bar and the back button all go through askToLeave,
 * which navigates only after a yes.
 */
import { useEffect } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { freeTrialTitle } from '@/features/store-registration/domain/services/package-card-rules';
import { GatewayCheck, PaymentCartWidget } from '@/features/store-registration/widgets/payment-cart-widget';
import { RegistrationStepperWidget } from '@/features/store-registration/widgets/registration-stepper-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from '@/features/store-registration/widgets/subscription-payment.module.css';

/**
 * Both ids are only handed on to submitBusinessPlan; nothing drawn on the page depends on them.
 */
export interface SubscriptionPaymentScreenProps {
  storeId: number;
  packageId: number;
}

/**
 * Kept at module level because askToLeave lives outside the component and has several callers. It
 * is true from just before the dialog opens until its answer is handled, so pressing back twice in
 * a row gives one dialog, not two stacked ones.
 */
let asking = false;

/** Leaving asks first: the store has no plan until this page is done. */
async function askToLeave(): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    // Any falsy answer counts as staying; only a truthy one goes on to navigate.
    const leave = await showConfirmationDialog({ title: tr('your_business_plan_not_setup_yet'), description: tr('are_you_sure_to_go_back'), isLogOut: true });
    if (!leave) return;
    // nothing of ours underneath after a reload or a retried payment: the home is the way on
    if (navigation.canGoBack) navigation.back();
    else void navigation.offAllNamed(`${RouteHelper.initial}?from-splash=false`);
  } finally {
    // Runs after a refusal's early return and after an error too. Without it, one declined dialog
    // would leave the flag set and every later attempt to leave would be ignored.
    asking = false;
  }
}

/** Where a store that chose a package starts it: a free trial, or a digital payment. */
export function SubscriptionPaymentScreen({ storeId, packageId }: SubscriptionPaymentScreenProps) {
  const controller = useController(BusinessController);
  const config = useController(AppConfig).configModel;
  const { isDesktop, isTab } = useResponsive();
  // While there is no config the list is empty, and both payment options below stay hidden as
  // well.
  const gateways = config?.activePaymentMethodList ?? [];
  // Sets the number of equal grid columns: five gateways make rows of 3 and 2 on desktop, 2, 2 and
  // 1 on a tablet, and a single column otherwise.
  const columns = isDesktop ? 3 : isTab ? 2 : 1;

  // The guard is taken once on mount, and what holdBackGuard returns becomes the effect's cleanup.
  // The empty dependency list is sound because the callback uses nothing from props or state.
  useEffect(
    () =>
      holdBackGuard(() => {
        // once the guard is back in place, so the dialog's own history entry lies above it
        setTimeout(() => void askToLeave(), 0);
        // The guard needs its answer at once, while the dialog's comes later, so back is always
        // held here and askToLeave does any leaving itself.
        return 'stay';
      }),
    [],
  );

  // The package id goes first and the store id second. Both are numbers, so the type checker would
  // not notice a swap.
  const confirm = () => void controller.submitBusinessPlan(packageId, storeId);

  // Built once and placed in either layout below: inside a card on desktop, bare elsewhere.
  const body = (
    <div className={styles.options}>
      {config?.subscriptionFreeTrialStatus && (
        <PaymentCartWidget
          title={freeTrialTitle(config.subscriptionFreeTrialDays, config.subscriptionFreeTrialType, tr)}
          price={0}
          onTap={() => controller.setPaymentIndex(0)}
        />
      )}
      {config?.digitalPayment && (
        <section aria-labelledby="pay-online">
          <p id="pay-online" className={styles.online}>
            {tr('pay_via_online')} <span className={styles.secure}>{tr('faster_and_secure_way_to_pay_bill')}</span>
          </p>
          <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="gateway-grid" data-columns={columns}>
            {gateways.map((gateway, index) => {
              // Both tests are needed. If a gateway was picked and the trial is tapped afterwards,
              // the index becomes 0 and the tile is no longer selected, even if its name still
              // matches the stored one.
              const selected = controller.paymentIndex === 1 && gateway.gateway === controller.digitalPaymentName;
              return (
                <li key={gateway.gateway ?? index}>
                  <button
                    type="button"
                    className={styles.tile}
                    data-selected={selected || undefined}
                    aria-pressed={selected}
                    onClick={() => {
                      controller.setPaymentIndex(1);
                      // A gateway without a name sets only the payment index with its tap.
                      if (gateway.gateway) controller.changeDigitalPaymentName(gateway.gateway);
                    }}
                  >
                    <GatewayCheck selected={selected} />
                    <span className={styles.tileTitle} dir="auto">
                      {gateway.gatewayTitle ?? ''}
                    </span>
                    <CustomImage image={gateway.gatewayImageFullUrl} height={20} fit="contain" className={styles.logo} />
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      )}
    </div>
  );

  // Desktop gets the app bar, the stepper and both buttons inside the frame. Tablet and phone
  // share the other layout: a heading with progress at three quarters and a bottom bar holding
  // confirm alone, so leaving there relies on the back guard.
  return (
    <div className={styles.page}>
      {isDesktop && <CustomAppBar title={tr('vendor_registration')} onBackPressed={() => void askToLeave()} />}
      <main className={styles.main}>
        <FooterView>
          <WebScreenTitleWidget title={tr('join_as_vendor')} />
          <div className={styles.frame}>
            {isDesktop ? (
              <RegistrationStepperWidget status={controller.businessPlanStatus} />
            ) : (
              <div className={styles.heading}>
                <h1 className={styles.headingTitle}>{tr('vendor_registration')}</h1>
                <p className={styles.headingLine}>{tr('you_are_one_step_away_choose_your_business_plan')}</p>
                <progress className={styles.progress} value={0.75} max={1} aria-label={tr('vendor_registration')} />
              </div>
            )}
            {isDesktop ? <div className={styles.card}>{body}</div> : body}
            {isDesktop && (
              <div className={styles.actions}>
                <CustomButton buttonText={tr('back')} width={165} transparent isBorder onPressed={() => void askToLeave()} />
                <CustomButton buttonText={tr('confirm')} width={165} isLoading={controller.isLoading} onPressed={confirm} />
              </div>
            )}
          </div>
        </FooterView>
      </main>
      {!isDesktop && (
        <div className={styles.bottomBar}>
          <CustomButton buttonText={tr('confirm')} isLoading={controller.isLoading} onPressed={confirm} />
        </div>
      )}
      <MenuDrawer />
    </div>
  );
}
