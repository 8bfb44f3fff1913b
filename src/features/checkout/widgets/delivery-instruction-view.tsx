/*
 * Lets the customer pick one delivery instruction, in a form for narrow windows and one for
 * desktop. Both read and write the same selection in CheckoutController, held as an index into
 * checkoutInstructionKeys, so the order of that list decides which text an index means. The narrow
 * form opens a bottom sheet whose choice stays pending until it is applied, while the desktop grid
 * writes each click straight to the controller.
 */
import { ChevronDown, ChevronUp, MessageSquareText, Plus, X } from 'lucide-react';
import { useState } from 'react';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { checkoutInstructionKeys } from '@/features/checkout/domain/services/order-body';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './delivery-instruction-view.module.css';

// the keys the order carries
const instructions = checkoutInstructionKeys;

/** The instruction for the delivery man on narrow windows: the choice, and the sheet to make it. */
export function DeliveryInstructionView() {
  const controller = useController(CheckoutController);
  // An index of -1 means no choice: reading the list there gives undefined, not an error, and the
  // chosen row is left out. Index 0 gives the first key.
  const chosen = instructions[controller.selectedInstruction];
  // The sheet finds the controller by itself, so it is handed just the title id, which names its
  // heading and radio group, and a way to close.
  const open = () =>
    void showCustomBottomSheet((handle) => <DeliveryInstractionBottomSheetWidget titleId={handle.titleId} onClose={() => void handle.close()} />, {
      label: tr('select_delivery_instruction'),
    });
  return (
    <section className={styles.card}>
      <button type="button" className={styles.addRow} onClick={open}>
        <span>{tr('add_more_delivery_instruction')}</span>
        <Plus size={18} aria-hidden />
      </button>
      {chosen && (
        <div className={styles.chosen}>
          <span>{tr(chosen)}</span>
          <button type="button" className={styles.clear} aria-label={`${tr('remove')} ${tr(chosen)}`} onClick={() => controller.setInstruction(-1)}>
            <X size={14} aria-hidden />
          </button>
        </div>
      )}
    </section>
  );
}

/** The instructions to choose one from; it starts with none and counts only on "apply". */
function DeliveryInstractionBottomSheetWidget({ titleId, onClose }: { titleId?: string; onClose: () => void }) {
  const controller = useController(CheckoutController);
  const { isDesktop } = useResponsive();
  // Kept local so that closing the sheet changes nothing: with 2 selected, picking 0 and closing
  // leaves 2, while applying makes it 0. The apply button is disabled at -1, so the sheet can
  // replace a selection but not clear it.
  const [pending, setPending] = useState(-1);
  return (
    <div className={styles.sheet}>
      {!isDesktop && <span className={styles.handle} aria-hidden />}
      <div className={styles.sheetTitle}>
        <h2 id={titleId}>{tr('select_delivery_instruction')}</h2>
        <button type="button" className={styles.clear} aria-label={tr('close')} onClick={onClose}>
          <X size={18} aria-hidden />
        </button>
      </div>
      <div className={styles.options} role="radiogroup" aria-labelledby={titleId}>
        {instructions.map((key, index) => (
          <button key={key} type="button" role="radio" aria-checked={pending === index} className={`${styles.option} ${pending === index ? styles.optionOn : ''}`} onClick={() => setPending(index)}>
            {tr(key)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.apply}
        disabled={pending === -1}
        onClick={() => {
          // The button cannot be pressed at -1, so the index stored here always points at a listed
          // instruction.
          controller.setInstruction(pending);
          onClose();
        }}
      >
        {tr('apply')}
      </button>
    </div>
  );
}

/** The instructions on desktop: a grid that opens below its title row. */
export function WebDeliveryInstructionView() {
  // Whether the grid is open is kept in the controller beside the selection. Folding it hides the
  // cells without touching the choice.
  const controller = useController(CheckoutController);
  return (
    <section className={`${styles.card} ${styles.bordered}`}>
      <button type="button" className={styles.addRow} aria-expanded={controller.isExpanded} onClick={() => controller.toggleExpand()}>
        <span>{tr('add_more_delivery_instruction')}</span>
        {controller.isExpanded ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
      </button>
      {controller.isExpanded && (
        <div className={styles.grid}>
          {instructions.map((key, index) => {
            // There is no pending step here: a cell is marked once the controller reports its
            // index as selected.
            const on = controller.selectedInstruction === index;
            return (
              <button key={key} type="button" aria-pressed={on} className={`${styles.cell} ${on ? styles.optionOn : ''}`} onClick={() => controller.setInstruction(index)}>
                <MessageSquareText size={16} aria-hidden />
                <span>{tr(key)}</span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
