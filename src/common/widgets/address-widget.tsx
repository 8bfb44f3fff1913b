import { Briefcase, House, MapPin, SquarePen, Trash2 } from 'lucide-react';
import { CustomInkWell } from '@/common/widgets/custom-ink-well';
import type { AddressModel } from '@/common/models/address-model';
import { tr, trParams } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './address-widget.module.css';

export interface AddressWidgetProps {
  address: AddressModel;
  /** Shows the edit and delete buttons. */
  showActions?: boolean;
  onRemovePressed?: () => void;
  onEditPressed?: () => void;
  onTap?: () => void;
  /** Marks the row as the chosen address. */
  isSelected?: boolean;
  /** The bordered look of the dashboard's address sheet instead of the card look. */
  isBordered?: boolean;
}

type TypeIcon = 'home' | 'work' | 'other';

const typeIcons = { home: House, work: Briefcase, other: MapPin } as const;

function iconFor(type: string | undefined): TypeIcon {
  // compared exactly: "Home" or "others" get the general icon
  if (type === 'home') return 'home';
  if (type === 'office') return 'work';
  return 'other';
}

function AddressTypeIcon({ kind, size }: { kind: TypeIcon; size: number }) {
  const Icon = typeIcons[kind];
  return <Icon className={styles.icon} size={size} data-type-icon={kind} aria-hidden="true" />;
}

/** One saved address as a tappable row, with optional edit and delete buttons. */
export function AddressWidget({
  address,
  showActions = false,
  onRemovePressed,
  onEditPressed,
  onTap,
  isSelected = false,
  isBordered = false,
}: AddressWidgetProps) {
  const { isDesktop } = useResponsive();
  const radius = isBordered ? 10 : 5;
  const typeName = address.addressType ? tr(address.addressType) : '';
  // the buttons of each row say whose they are; a list of bare "edit"s tells a screen reader nothing
  const name = address.address || typeName;
  return (
    <div
      className={styles.row}
      data-look={isBordered ? 'bordered' : 'card'}
      data-selected={isSelected || undefined}
      aria-current={isSelected || undefined}
      style={{ borderRadius: radius }}
    >
      <CustomInkWell className={styles.main} radius={radius} onTap={onTap}>
        <AddressTypeIcon kind={iconFor(address.addressType)} size={isDesktop ? 25 : 20} />
        <span className={styles.texts}>
          <span className={styles.type}>{typeName}</span>
          <span className={styles.address} dir="auto">
            {address.address ?? ''}
          </span>
        </span>
      </CustomInkWell>
      {showActions && (
        <span className={styles.actions}>
          <button type="button" className={styles.edit} aria-label={trParams('edit_address_named', { address: name })} onClick={onEditPressed}>
            <SquarePen size={20} aria-hidden="true" />
          </button>
          <button type="button" className={styles.remove} aria-label={trParams('delete_address_named', { address: name })} onClick={onRemovePressed}>
            <Trash2 size={20} aria-hidden="true" />
          </button>
        </span>
      )}
    </div>
  );
}
