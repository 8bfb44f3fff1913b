/*
 * Lets the store set a minimum time, a maximum time and a unit on three wheels. Each wheel reports
 * a position, which is turned into a value from its list and stored in
 * StoreRegistrationController. The summary line and the check on save both read the values back
 * from that controller, so the dialog keeps no copy of its own. Since storing comes before
 * checking, the controller can hold a range that save would refuse.
 */
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { deliveryTimeError, deliveryTimeNumbers, deliveryTimeUnits, isRentalModule } from '@/features/store-registration/domain/services/delivery-time-rules';
import { MinMaxTimePickerWidget } from '@/features/store-registration/widgets/min-max-time-picker-widget';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';
import styles from './custom-time-picker-widget.module.css';

/** The store's delivery (or, for a rental store, pickup) time: each wheel writes to the form at once; "save" checks and closes. */
function CustomTimePickerWidget() {
  const controller = useController(StoreRegistrationController);
  const overlay = useOverlay();
  // Decides both the title and the rule used on save, so the two agree on whether this is a pickup
  // or a delivery time.
  const isRental = isRentalModule(controller.moduleList, controller.selectedModuleIndex);

  const save = () => {
    // Gives a translation key when the values are refused and something falsy when they pass. On
    // an error the message is shown and the dialog stays open, with the wheels' values left as
    // they are.
    const error = deliveryTimeError(controller.storeMinTime, controller.storeMaxTime, controller.storeTimeUnit, isRental);
    if (error) showCustomSnackBar(tr(error));
    else void overlay?.close();
  };

  // Positions count from 0, so an initial position of 10 is the eleventh number and 1 is the
  // second unit. A wheel must show the same list its callback indexes: position 3 on the minimum
  // wheel stores deliveryTimeNumbers[3], the fourth entry. The caption row is hidden from
  // assistive technology because each wheel has its own label.
  return (
    <div className={styles.dialog}>
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr(isRental ? 'estimated_pickup_time_time' : 'estimated_delivery_time')}
      </h2>
      <p className={styles.explanation}>{tr('this_item_will_be_shown_in_the_user_app_website')}</p>
      <div className={styles.row} aria-hidden="true">
        <span className={styles.caption}>{tr('minimum')}</span>
        <span className={styles.gap} />
        <span className={styles.caption}>{tr('maximum')}</span>
        <span className={styles.caption}>{tr('unit')}</span>
      </div>
      <div className={styles.row}>
        <MinMaxTimePickerWidget label={tr('minimum')} times={deliveryTimeNumbers} initialPosition={10} onChanged={(i) => controller.minTimeChange(deliveryTimeNumbers[i])} />
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <MinMaxTimePickerWidget label={tr('maximum')} times={deliveryTimeNumbers} initialPosition={10} onChanged={(i) => controller.maxTimeChange(deliveryTimeNumbers[i])} />
        <MinMaxTimePickerWidget label={tr('unit')} times={deliveryTimeUnits} initialPosition={1} onChanged={(i) => controller.timeUnitChange(deliveryTimeUnits[i])} />
      </div>
      <p className={styles.summary} aria-live="polite" data-testid="delivery-time-summary">
        {`${controller.storeMinTime} - ${controller.storeMaxTime} ${controller.storeTimeUnit}`}
      </p>
      <CustomButton buttonText={tr('save')} width={200} onPressed={save} />
    </div>
  );
}

/** Opens the delivery-time dialog; a tap outside closes it, keeping what the wheels stored. */
export function showCustomTimePicker(): Promise<unknown> {
  // No result is passed on closing, so callers should read the times from the controller.
  return showDialog(<CustomTimePickerWidget />);
}
