import { X } from 'lucide-react';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { readCustomTip, TipsWidget } from '@/common/widgets/tips-widget';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import { realToText } from '@/helper/json-helper';
import { PriceConverter } from '@/helper/price-converter';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './parcel-tips-card.module.css';

const tips = AppConstants.tips;
const customIndex = tips.length - 1;

/** A typed tip: none for an empty field, refused when negative, kept as it was when it is no number. */
function applyParcelTip(parcel: ParcelController, text: string): void {
  const read = readCustomTip(text);
  if (read.kind === 'empty') parcel.addTips(0);
  else if (read.kind === 'negative') showCustomSnackBar(tr('tips_can_not_be_negative'));
  else if (read.kind === 'amount') parcel.addTips(read.amount);
}

/** The amount field shows the tip in decimal form ("15.0"). */
function showTip(field: TextEditingController, tip: number): void {
  field.text = realToText(tip);
}

/** The tip for the delivery man: fixed amounts, "not now", or one typed in. */
export function ParcelTipsCard({ tipController }: { tipController: TextEditingController }) {
  const parcel = useController(ParcelController);
  const field = tipController;
  const { isDesktop } = useResponsive();
  const custom = parcel.selectedTips === customIndex;

  const tap = (index: number) => {
    parcel.updateTips(index);
    if (index !== 0 && index !== customIndex) parcel.addTips(parseDecimalReal(tips[index]) ?? 0);
    if (index === customIndex) parcel.showTipsField();
    showTip(field, parcel.tips);
  };

  return (
    <section className={styles.card} aria-labelledby="parcel-tips-title">
      <h2 id="parcel-tips-title" className={styles.title}>
        {tr('delivery_man_tips')}
      </h2>
      {!(custom && parcel.canShowTipsField) && (
        <div className={styles.chips} role="radiogroup" aria-labelledby="parcel-tips-title">
          {tips.map((entry, index) => (
            <TipsWidget
              key={entry}
              title={index === 0 ? tr('not_now') : index === customIndex ? tr(entry) : PriceConverter.convertPrice(parseDecimalReal(entry) ?? 0, { forDM: true })}
              isSelected={parcel.selectedTips === index}
              isSuggested={index !== 0 && parcel.mostDmTipAmount !== null && entry === String(parcel.mostDmTipAmount)}
              isDesktop={isDesktop}
              onTap={() => tap(index)}
            />
          ))}
        </div>
      )}
      {custom ? (
        <div className={styles.customRow}>
          <CustomTextField
            titleText={tr('enter_amount')}
            hintText={tr('enter_amount')}
            controller={tipController}
            inputType="number"
            inputAction="done"
            onChanged={(text) => applyParcelTip(parcel, text)}
            onSubmit={(text) => applyParcelTip(parcel, text)}
          />
          <button
            type="button"
            className={styles.clear}
            aria-label={tr('not_now')}
            onClick={() => {
              parcel.updateTips(0);
              parcel.showTipsField();
            }}
          >
            <X size={16} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <label className={styles.saveRow}>
          <input type="checkbox" checked={parcel.isDmTipSave} onChange={() => parcel.toggleDmTipSave()} />
          <span>{tr('save_for_later')}</span>
        </label>
      )}
    </section>
  );
}
