/*
 * Offers the delivery tip as chips and swaps in an amount field when the last entry is chosen. The
 * selection and the amount live on ParcelController, while the text field's controller comes from
 * the parent. A chip tap updates the selection, then the amount, and finally copies the resulting
 * tip into the field. Typed text goes through applyParcelTip both on change and on submit.
 */
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CustomTipRow, readCustomTip, SaveTipRow, TipChips } from '@/common/widgets/tips-widget';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import { realToText } from '@/helper/json-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './parcel-tips-card.module.css';

const tips = AppConstants.tips;
/**
 * The last entry of the list is the custom one, so a list of five would give index 4. Adding an
 * amount after it would turn that amount into the custom entry.
 */
const customIndex = tips.length - 1;

/** A typed tip: none for an empty field, refused when negative, kept as it was when it is no number. */
function applyParcelTip(parcel: ParcelController, text: string): void {
  // Text that is no number matches none of the branches, so the controller is not called and a
  // half-typed amount does not disturb the tip.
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

  // The order matters: updateTips runs first, addTips then sets a fixed amount, and the field is
  // filled last from parcel.tips so that it shows the outcome of both.
  const tap = (index: number) => {
    parcel.updateTips(index);
    // Index 0 and the custom index carry no fixed amount and skip this step. An entry of "15"
    // would be added as 15 and shown as "15.0"; an entry that does not parse counts as 0.
    if (index !== 0 && index !== customIndex) parcel.addTips(parseDecimalReal(tips[index]) ?? 0);
    if (index === customIndex) parcel.showTipsField();
    showTip(field, parcel.tips);
  };

  return (
    <section className={styles.card} aria-labelledby="parcel-tips-title">
      <h2 id="parcel-tips-title" className={styles.title}>
        {tr('delivery_man_tips')}
      </h2>
      {!(custom && parcel.canShowTipsField) && <TipChips labelledBy="parcel-tips-title" selectedTips={parcel.selectedTips} mostDmTipAmount={parcel.mostDmTipAmount} isDesktop={isDesktop} onTap={tap} />}
      {custom ? (
        <CustomTipRow
          controller={tipController}
          onChanged={(text) => applyParcelTip(parcel, text)}
          onSubmit={(text) => applyParcelTip(parcel, text)}
          onClear={() => {
            // Goes back to index 0, the first chip, which tap also treats as having no fixed
            // amount.
            parcel.updateTips(0);
            parcel.showTipsField();
          }}
        />
      ) : (
        <SaveTipRow checked={parcel.isDmTipSave} onToggle={() => parcel.toggleDmTipSave()} />
      )}
    </section>
  );
}
