/*
 * Lets the customer tip the delivery man with a chip or a typed amount, and keeps the result in
 * the shared CheckoutController. The order total handed in already holds the current tip, so
 * tapTip and typeTip both take the old tip off before they work out the new total. When the wallet
 * is in use they may pass that total to checkBalanceStatus. Nothing is drawn for take-away, or
 * unless the configuration switches tips on.
 */
import { useRef } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTipRow, readCustomTip, SaveTipRow, TipChips } from '@/common/widgets/tips-widget';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { AuthHelper } from '@/helper/auth-helper';
import { realToText } from '@/helper/json-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './delivery-man-tips-section.module.css';

/**
 * The last entry of the tips list stands for a typed tip, not an amount, so the index alone tells
 * the two apart.
 */
const customIndex = AppConstants.tips.length - 1;

/** A chip tapped: the tip changes, the field shows it, and a wallet payment is looked at again. */
function tapTip(controller: CheckoutController, index: number, blockTotal: number): void {
  // Taken before the calls below can change the tip. If 65 holds a tip of 15, this gives 50, and a
  // tap on the 20 chip has 70 checked.
  const total = blockTotal - controller.tips;
  controller.updateTips(index);
  if (controller.selectedTips !== customIndex) void controller.addTips(parseDecimalReal(AppConstants.tips[index]) ?? 0);
  else controller.showTipsField();
  // The addTips call above is not awaited, so this line counts on it setting the tip before it
  // first waits.
  controller.tipController.text = realToText(controller.tips);
  if (controller.isPartialPay || controller.paymentMethodIndex === 1) void controller.checkBalanceStatus(total + controller.tips, 0);
  controller.update();
}

/** A tip typed in: read on every change; a signed-in customer paying by wallet may have to choose again. */
export async function typeTip(controller: CheckoutController, text: string, totalPrice: number, walletRecheck: { current: boolean }): Promise<void> {
  const read = readCustomTip(text);
  if (read.kind === 'empty') await controller.addTips(0);
  else if (read.kind === 'invalid') {
    showCustomSnackBar(tr('invalid_input'));
    await controller.addTips(0);
    controller.tipController.text = read.kept;
  } else if (read.kind === 'negative') {
    showCustomSnackBar(tr('tips_can_not_be_negative'));
    // Leaves before any change: the earlier tip and the typed text both stay.
    return;
  } else if (AuthHelper.isLoggedIn()) {
    // With a total of 50, no tip yet and "30" typed, the new total is 80. A wallet payer with less
    // than 80 is sent to choose again; a balance of exactly 80 takes neither branch.
    let total = totalPrice - controller.tips;
    await controller.addTips(read.amount);
    total += controller.tips;
    const balance = locator.find(CustomerProfile).userInfoModel?.walletBalance ?? 0;
    if (balance < total && controller.paymentMethodIndex === 1) {
      void controller.checkBalanceStatus(total, 0);
      walletRecheck.current = true;
    } else if (balance > total && walletRecheck.current && controller.isPartialPay) {
      // Runs only after an earlier typed tip went past the balance and the order is now partly
      // paid, so a smaller tip can settle the payment anew.
      void controller.checkBalanceStatus(total, 0);
    }
  } else await controller.addTips(read.amount);
  controller.update();
}

export interface DeliveryManTipsSectionProps {
  takeAway: boolean;
  /** The order total with the current tip in it. */
  totalPrice: number;
  /** Set for a prescription-only order. */
  storeId: number | undefined;
}

/** The tip for the delivery man: fixed amounts, or one typed in. */
export function DeliveryManTipsSection({ takeAway, totalPrice, storeId }: DeliveryManTipsSectionProps) {
  const controller = useController(CheckoutController);
  const { isDesktop } = useResponsive();
  // set once a typed tip has sent the customer to the wallet choice
  const walletRecheck = useRef(false);
  // The hooks stand above this return because React needs the same hooks on each render. A missing
  // configuration hides the block too, as undefined is not 1.
  if (takeAway || locator.find(AppConfig).configModel?.dmTipsStatus !== 1) return null;
  const custom = controller.selectedTips === customIndex;

  // Index 0 is the chip for no tip; selecting it makes `custom` false, which brings the chips
  // back.
  const clearCustom = () => {
    controller.updateTips(0);
    controller.showTipsField();
    if (controller.isPartialPay) controller.changePartialPayment();
  };

  return (
    <>
      <section className={styles.card} aria-labelledby="tips-title">
        <div className={styles.titleRow}>
          <h2 id="tips-title" className={styles.title}>
            {tr('delivery_man_tips')}
          </h2>
          <CustomToolTip message={tr('it_s_a_great_way_to_show_your_appreciation_for_their_hard_work')} preferredDirection="right" iconColor="var(--color-hint)" />
        </div>
        {!(custom && controller.canShowTipsField) && (
          <TipChips labelledBy="tips-title" selectedTips={controller.selectedTips} mostDmTipAmount={controller.mostDmTipAmount} isDesktop={isDesktop} onTap={(index) => tapTip(controller, index, totalPrice)} />
        )}
        {custom ? (
          <CustomTipRow controller={controller.tipController} onChanged={(text) => void typeTip(controller, text, totalPrice, walletRecheck)} onClear={clearCustom} />
        ) : (
          <SaveTipRow checked={controller.isDmTipSave} onToggle={() => controller.toggleDmTipSave()} />
        )}
      </section>
      {storeId === undefined && <div className={styles.gap} />}
    </>
  );
}
