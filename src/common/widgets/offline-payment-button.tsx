import { Check } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './offline-payment-button.module.css';

export interface OfflinePaymentButtonProps {
  /** Offline payment is the chosen way to pay. */
  isSelected: boolean;
  offlineMethodList: readonly OfflineMethodModel[] | undefined;
  isOfflinePaymentActive: boolean;
  /** Absent while the option may not be chosen. */
  onTap?: () => void;
  /** The method chosen on the checkout or the parcel request that shows the option. */
  selectedOfflineBankIndex: number;
  selectOfflineBank: (index: number) => void;
  forParcel?: boolean;
  /** Draws the title in the disabled colour. */
  isDisabled?: boolean;
}

/** One line of the note about paying offline. */
function OfflinePaymentTooltipNoteWidget({ text }: { text: string }) {
  return <li className={styles.noteLine}>{text}</li>;
}

/** The "pay offline" option; once chosen it offers the methods to pick from. */
export function OfflinePaymentButton({
  isSelected,
  offlineMethodList,
  isOfflinePaymentActive,
  onTap,
  selectedOfflineBankIndex,
  selectOfflineBank,
  forParcel = false,
  isDisabled = false,
}: OfflinePaymentButtonProps) {
  const { isDesktop } = useResponsive();
  if (!isOfflinePaymentActive || !offlineMethodList || offlineMethodList.length === 0) return null;
  return (
    <div className={styles.card} data-chosen={isSelected} data-parcel={forParcel}>
      <div className={styles.row}>
        <button type="button" className={styles.choose} aria-pressed={isSelected} disabled={isDisabled || !onTap} onClick={onTap}>
          <span className={styles.mark} data-on={isSelected} aria-hidden="true">
            {isSelected && <Check size={12} strokeWidth={3} />}
          </span>
          {tr('pay_offline')}
        </button>
        {isSelected && (
          <CustomToolTip
            preferredDirection="up"
            iconColor="var(--color-primary)"
            content={
              <div>
                <p className={styles.noteTitle}>{tr('note')}</p>
                <ul className={styles.note}>
                  <OfflinePaymentTooltipNoteWidget text={tr('offline_payment_note_line_one')} />
                  <OfflinePaymentTooltipNoteWidget text={tr('offline_payment_note_line_two')} />
                  <OfflinePaymentTooltipNoteWidget text={tr('offline_payment_note_line_three')} />
                </ul>
              </div>
            }
          />
        )}
      </div>
      {isSelected && (
        <ul className={styles.grid} style={{ '--columns': isDesktop ? 4 : 3 } as CSSProperties} aria-label={tr('offline_payment')}>
          {offlineMethodList.map((method, index) => (
            <li key={method.id ?? index}>
              <button type="button" className={styles.method} aria-pressed={index === selectedOfflineBankIndex} onClick={() => selectOfflineBank(index)} dir="auto" title={method.methodName}>
                {method.methodName}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The option on the parcel request: the parcel's chosen method is the one highlighted and changed. */
export function ParcelOfflinePaymentButton(props: Omit<OfflinePaymentButtonProps, 'selectedOfflineBankIndex' | 'selectOfflineBank' | 'forParcel'>) {
  const parcel = useController(ParcelPayment);
  return <OfflinePaymentButton {...props} forParcel selectedOfflineBankIndex={parcel.selectedOfflineBankIndex} selectOfflineBank={(index) => parcel.selectOfflineBank(index)} />;
}
