import { ChevronDown, type LucideIcon } from 'lucide-react';
import styles from './profile-widgets.module.css';

export interface ProfileButtonWidgetProps {
  icon: LucideIcon;
  /** Already translated. */
  title: string;
  /** When given, the tile is a switch with this state. */
  isButtonActive?: boolean;
  onTap?: () => void;
  color?: string;
  /** A picture shown in place of the icon. */
  iconImage?: string;
  /** Shown at the end in a small box, when the tile is no switch. */
  trailingText?: string;
}

/**
 * A settings tile. With a switch the whole tile is the switch, so a tap on the tile and a tap on
 * the switch are one and the same change.
 */
export function ProfileButtonWidget({ icon: Icon, title, isButtonActive, onTap, color, iconImage, trailingText }: ProfileButtonWidgetProps) {
  const isSwitch = isButtonActive !== undefined;
  const look = isSwitch ? 'switch' : trailingText !== undefined ? 'trailing' : 'plain';
  return (
    <button
      type="button"
      className={styles.tile}
      data-look={look}
      role={isSwitch ? 'switch' : undefined}
      aria-checked={isSwitch ? isButtonActive : undefined}
      onClick={onTap}
    >
      {iconImage ? (
        <img src={iconImage} alt="" width={25} height={18} className={styles.tileImage} />
      ) : (
        <Icon size={25} aria-hidden="true" style={{ color: color ?? 'var(--color-body-text)', flex: 'none' }} />
      )}
      <span className={styles.tileTitle}>{title}</span>
      {isSwitch && <span className={styles.switchTrack} data-on={isButtonActive || undefined} aria-hidden="true" />}
      {!isSwitch && trailingText !== undefined && (
        <span className={styles.trailing}>
          <span dir="auto">{trailingText}</span>
          <ChevronDown size={15} aria-hidden="true" />
        </span>
      )}
    </button>
  );
}
