/*
 * Lets the user tick one delivery instruction or type a note, and confirm with the apply button.
 * The tick, the note text and the list live on ParcelController; the component itself holds just
 * the failure flag. Opening it puts the applied note back into the field and requests the list,
 * and the body then shows a failure view with retry, a spinner while the list is null, or the rows
 * and note field. Rows and field write to the controller at once, while apply makes the two
 * confirming calls and closes.
 */
import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { SheetTop } from '@/common/widgets/sheet-top';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import { SelectedCardWidget } from '@/features/parcel/widgets/selected-card-widget';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './delivery-instruction-bottom-sheet-widget.module.css';

export interface DeliveryInstructionBottomSheetWidgetProps {
  /**
   * Set as the heading's id. The heading is hidden visually, not removed, while there are no rows,
   * so the id stays in the page for whatever refers to it.
   */
  titleId: string;
  /** A dialog on wide windows, a sheet otherwise. */
  asDialog: boolean;
  onClose: () => void;
}

/** The backend's delivery instructions to pick one from, and a note; nothing counts until "apply". */
export function DeliveryInstructionBottomSheetWidget({ titleId, asDialog, onClose }: DeliveryInstructionBottomSheetWidgetProps) {
  const controller = useController(ParcelController);
  // Checked before the list, so while it is true the failure view shows whatever the controller
  // holds.
  const [failed, setFailed] = useState(false);

  // Failure is read off the controller once the request has settled: a null list means it failed.
  // The controller is asked directly because the `list` constant below belongs to one render and
  // would still hold the value from before the request.
  const fetchList = () => void controller.getParcelInstruction().then(() => setFailed(controller.parcelInstructionList === null));
  // Used for retry. Clearing the flag first brings the spinner back while the list is null;
  // otherwise the failure message would stay up until the new answer came.
  const load = () => {
    setFailed(false);
    fetchList();
  };

  useEffect(() => {
    // each opening reads the list afresh and puts the applied note back into the field
    controller.setCustomNoteController(controller.customNote, { notify: false });
    fetchList();
    // only on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Null and empty differ: null means there is no answer yet and shows the spinner, while an empty
  // list still offers the note field, without rows and without the word "or".
  const list = controller.parcelInstructionList;
  // An index of -1 stands for no ticked row. With -1 and an empty note the button gets no handler;
  // index 0 alone, or a note alone, is enough to enable it.
  const canApply = controller.instructionSelectedIndex !== -1 || controller.customNoteController.text !== '';
  return (
    <div className={asDialog ? styles.dialog : styles.sheet}>
      <SheetTop asDialog={asDialog} onClose={onClose} />
      {!asDialog && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
            <X size={20} aria-hidden="true" />
          </button>
        </div>
      )}
      <h2 id={titleId} className={list && list.length > 0 ? styles.title : 'visually-hidden'}>
        {tr('choose_delivery_instructions')}
      </h2>
      {failed ? (
        <LoadFailureView message={tr('instructions_load_failed')} onRetry={load} />
      ) : list === null ? (
        <div className={styles.loading}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          {list.length > 0 && (
            <div className={styles.rows}>
              {list.map((entry, index) => (
                <SelectedCardWidget
                  key={entry.id ?? index}
                  text={entry.instruction ?? ''}
                  isSelected={index === controller.instructionSelectedIndex}
                  onTap={() => controller.setInstructionSelectedIndex(index)}
                />
              ))}
            </div>
          )}
          <p className={styles.noteTitle}>
            {list.length > 0 && <span>{tr('or')}</span>}
            <span>{tr('add_custom_note')}</span>
          </p>
          <CustomTextField
            titleText={tr('add_custom_note')}
            hintText={tr('type_here_your_note')}
            controller={controller.customNoteController}
            inputType="text"
            inputAction="next"
            maxLines={3}
            onChanged={(text) => controller.setCustomNoteController(text)}
          />
          <div className={styles.apply}>
            <CustomButton
              buttonText={tr('apply')}
              radius={10}
              onPressed={
                canApply
                  ? () => {
                      // Neither call passes a value, since the row taps and the field's changes
                      // have already handed the index and the text to the controller.
                      controller.setSelectedIndex(undefined);
                      controller.setCustomNote(undefined);
                      onClose();
                    }
                  : undefined
              }
            />
          </div>
        </div>
      )}
    </div>
  );
}
