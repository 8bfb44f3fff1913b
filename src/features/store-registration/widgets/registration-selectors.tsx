/*
 * Connects three registration choices to the StoreRegistrationController: the store's zone, its
 * business module and the pickup zones. The controller holds the state; these components read it
 * at each render and pass a choice back through its methods. Zone and module dropdowns work with
 * positions in the controller's lists, where -1 means nothing is chosen, while the pickup dropdown
 * works with zone names. ZoneSelectionWidget is handed its controller and entries by the caller,
 * and the other two look the controller up themselves.
 */
import { CircleCheck, X } from 'lucide-react';
import type { DropdownItem } from '@/common/widgets/custom-dropdown';
import { CustomDropdownButton } from '@/common/widgets/custom-drop-down-button';
import { OutlinedDropdown } from '@/common/widgets/outlined-dropdown';
import shimmers from '@/common/widgets/shimmers.module.css';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './registration-selectors.module.css';

export interface ZoneSelectionWidgetProps {
  storeRegistrationController: StoreRegistrationController;
  /** Entries whose value is a zone's position in the controller's zone list. */
  zoneItems: DropdownItem<number>[];
  /** Runs after a zone was chosen. */
  callBack: () => void;
}

/** The zone of the store: a placeholder until the zones are in, a notice when there are none. */
export function ZoneSelectionWidget({ storeRegistrationController: controller, zoneItems, callBack }: ZoneSelectionWidgetProps) {
  const zones = controller.zoneList;
  if (!zones) return <div className={`${shimmers.bone} ${shimmers.sheen} ${styles.placeholder}`} role="status" aria-label={`${tr('select_zone')}: ${tr('loading')}`} />;
  if (zones.length === 0) return <div className={styles.empty}>{tr('service_not_available_in_this_area')}</div>;
  // Index -1 is tested apart so that no list access happens without a choice. An index with no
  // zone behind it also gives undefined and falls back to the hint text.
  const chosen = controller.selectedZoneIndex === -1 ? undefined : zones[controller.selectedZoneIndex];
  return (
    <OutlinedDropdown
      caption={tr('select_zone')}
      shown={chosen ? (chosen.name ?? '') : tr('select_zone')}
      items={zoneItems}
      height={50}
      onChange={(value) => {
        // The zone change is started but not awaited, so callBack runs straight after the call and
        // must not count on work that setZoneIndex finishes later.
        void controller.setZoneIndex(value);
        callBack();
      }}
    />
  );
}

/** The business module of the store; parcel modules cannot be chosen. */
export function ModuleViewWidget() {
  const controller = useController(StoreRegistrationController);
  const modules = controller.moduleList;
  if (!modules) return <p className={styles.notice}>{tr('not_available_module')}</p>;
  // Each entry keeps the module's position in the full list, because selectedModuleIndex refers to
  // that list. For parcel, grocery, rental the entries carry 1 and 2; filtering first would number
  // them 0 and 1 and select the wrong modules.
  const items: DropdownItem<number>[] = modules.flatMap((module, index) =>
    module.moduleType === 'parcel' ? [] : [{ value: index, child: <span dir="auto">{module.moduleName ?? ''}</span> }],
  );
  const chosen = controller.selectedModuleIndex === -1 ? undefined : modules[controller.selectedModuleIndex];
  return (
    <OutlinedDropdown
      caption={tr('select_module')}
      shown={chosen ? (chosen.moduleName ?? '') : tr('select_module_type')}
      items={items}
      height={50}
      onChange={(value) => {
        controller.selectModuleIndex(value);
        // Packages are requested by the module's id, not by its position. A module without an id
        // is still selected, but no packages are loaded for it.
        const id = modules[value]?.id;
        if (id !== undefined) void controller.getPackageList(id);
      }}
    />
  );
}

/** The zones a rental store picks up in: a dropdown, and a chip for each zone chosen. */
export function PickupZoneWidget() {
  const controller = useController(StoreRegistrationController);
  const zones = controller.zoneList;
  const chosen = controller.pickupZoneList;
  // While the zones are null the items stay undefined. The value is the zone's name, so the change
  // handler looks the id up by name. The chips depend on pickupZoneList and pickupZoneIdList
  // having the same order, since removal takes the id at the chip's index.
  const items = zones?.map((zone) => ({
    value: zone.name ?? '',
    child: (
      <span className={styles.entry}>
        <span dir="auto">{zone.name ?? ''}</span>
        {chosen.includes(zone.name ?? '') && <CircleCheck className={styles.added} size={18} aria-label={tr('added')} />}
      </span>
    ),
  }));
  return (
    <div className={styles.pickup}>
      <CustomDropdownButton
        hintText={tr('select_pick_zone')}
        selectedValue={controller.selectedPickupZone ?? undefined}
        itemsList={items}
        onChanged={(name) => controller.setSelectedPickupZone(name, zones?.find((zone) => zone.name === name)?.id)}
      />
      {chosen.length > 0 && (
        <ul className={styles.chips} aria-label={tr('select_pick_zone')}>
          {chosen.map((name, index) => (
            <li key={`${name}-${index}`} className={styles.chip}>
              <span dir="auto">{name}</span>
              <button
                type="button"
                className={styles.remove}
                aria-label={`${tr('remove')} ${name}`}
                onClick={() => controller.removePickupZone(name, controller.pickupZoneIdList[index])}
              >
                <X size={12} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

