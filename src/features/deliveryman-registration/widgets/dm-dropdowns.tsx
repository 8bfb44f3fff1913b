/*
 * Draws the pickers for delivery-man type, zone, vehicle and identity type, which read their
 * options and current choice from one shared controller and hand each pick back to it. No
 * selection is kept here, so a picker shows a new choice only once the controller holds it. The
 * zone and vehicle lists may be absent, so those two pickers can also render a spinner or a
 * failure row whose retry starts the load again; the other two are drawn without waiting.
 */
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import type { DropdownItem } from '@/common/widgets/custom-dropdown';
import { OutlinedDropdown, textEntries } from '@/common/widgets/outlined-dropdown';
import { DeliverymanRegistrationController } from '@/features/deliveryman-registration/controllers/deliveryman-registration-controller';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './dm-dropdowns.module.css';

const entries = textEntries;

/** An outlined box around a dropdown that always shows the controller's current choice. */
function Box({ label, shown, items, onChange, disableFirstItem = false }: {
  label: string;
  shown: string;
  items: DropdownItem<number>[];
  onChange: (index: number) => void;
  disableFirstItem?: boolean;
}) {
  // The dropdown's first callback argument is dropped because callers work by position alone.
  return <OutlinedDropdown label={`${label}: ${shown}`} shown={shown} items={items} disableFirstItem={disableFirstItem} onChange={(_, index) => onChange(index)} />;
}

/** In place of a list whose load failed: says so and offers it again. */
function Failed({ label, onRetry }: { label: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <span>{`${label}: ${tr('failed_to_load')}`}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}

function Waiting({ label }: { label: string }) {
  return (
    <div className={styles.waiting} role="status" aria-label={`${label}: ${tr('loading')}`}>
      <CircularProgressIndicator size={24} />
    </div>
  );
}

/** The delivery-man type; on narrow windows "select_delivery_type" cannot be picked. */
export function DmTypeDropdown({ wide }: { wide: boolean }) {
  const controller = useController(DeliverymanRegistrationController);
  // Translation keeps the order of the keys, so one index serves both the shown text and the
  // controller's list.
  const types = controller.dmTypeList.map((key) => tr(key));
  return (
    <Box
      label={tr('delivery_man_type')}
      shown={types[controller.dmTypeIndex] ?? ''}
      items={entries(types)}
      disableFirstItem={!wide}
      onChange={(index) => controller.setDMTypeIndex(index, true)}
    />
  );
}

/**
 * The zones: a spinner until they are in; on wide windows a notice instead as long as the
 * configured point has been found in no zone.
 */
export function ZoneDropdown({ wide }: { wide: boolean }) {
  const controller = useController(DeliverymanRegistrationController);
  const zones = controller.zoneList;
  // Tested before the notice below: otherwise a failed load without zoneIds would, on wide
  // windows, read as an unserved area and offer no retry.
  if (!zones && controller.zoneListFailed) return <Failed label={tr('zone')} onRetry={() => void controller.getZoneList()} />;
  // Only an absent zoneIds brings the notice; an empty array is truthy and passes on.
  if (wide && !controller.zoneIds) return <p className={styles.notice}>{tr('service_not_available_in_this_area')}</p>;
  if (!zones) return <Waiting label={tr('zone')} />;
  // An index of -1 or one past the end gives undefined here, and the box then shows "select_zone";
  // a chosen zone without a name shows an empty text instead.
  const chosen = zones[controller.selectedZoneIndex];
  // Nameless zones stay in the items as empty entries, because filtering them out would shift
  // every later index passed to setZoneIndex.
  return (
    <Box
      label={tr('zone')}
      shown={controller.selectedZoneIndex === -1 || !chosen ? tr('select_zone') : (chosen.name ?? '')}
      items={entries(zones.map((zone) => zone.name ?? ''))}
      onChange={(index) => void controller.setZoneIndex(index)}
    />
  );
}

/** The vehicle types, or a spinner until they are in. */
export function VehicleDropdown() {
  const controller = useController(DeliverymanRegistrationController);
  const vehicles = controller.vehicles;
  if (!vehicles && controller.vehicleListFailed) return <Failed label={tr('vehicle_type')} onRetry={() => void controller.getVehicleList()} />;
  // Both values must be in: a vehicle list without vehicleIds still shows the spinner.
  if (!controller.vehicleIds || !vehicles) return <Waiting label={tr('vehicle_type')} />;
  return (
    <Box
      label={tr('vehicle_type')}
      shown={vehicles[controller.vehicleIndex]?.type ?? ''}
      items={entries(vehicles.map((vehicle) => vehicle.type ?? ''))}
      onChange={(index) => controller.setVehicleIndex(index)}
    />
  );
}

export function IdentityTypeDropdown() {
  const controller = useController(DeliverymanRegistrationController);
  const types = controller.identityTypeList;
  // Unlike the other pickers, this one hands the controller the untranslated key at the picked
  // position, not the position itself.
  return (
    <Box
      label={tr('identity_type')}
      shown={tr(types[controller.identityTypeIndex] ?? '')}
      items={entries(types.map((key) => tr(key)))}
      onChange={(index) => controller.setIdentityTypeIndex(types[index], true)}
    />
  );
}
