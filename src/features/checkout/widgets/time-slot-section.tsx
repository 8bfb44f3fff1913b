/*
 * Shows the preferred-time row of the checkout and the chooser it opens. The row reads the
 * committed day and slot from the CheckoutController passed in as a prop, while the chooser
 * subscribes to the controller through useController. A tapped day tab goes to the controller at
 * once, but a tapped slot stays in the chooser's own state until "schedule" commits it. The
 * closed-day flags travel from the row into the chooser, so both replace their content with the
 * same closed message.
 */
import { ChevronDown, Clock } from 'lucide-react';
import { useState } from 'react';
import type { CartModel } from '@/common/models/cart-model';
import type { Module } from '@/common/models/module-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './time-slot-section.module.css';

/**
 * Day 0 is today and day 1 tomorrow throughout, the same order as the tabs of the chooser.
 */
interface ClosedDays {
  closedToday: boolean;
  closedTomorrow: boolean;
}

/**
 * Only an explicit true picks the restaurant wording; undefined flags fall back to the store
 * wording.
 */
function closedText(moduleFlags: Module | undefined): string {
  return tr(moduleFlags?.showRestaurantText === true ? 'restaurant_is_closed' : 'store_is_closed');
}

/** Whether the chosen day is closed. */
function dayClosed(day: number, { closedToday, closedTomorrow }: ClosedDays): boolean {
  // Each flag counts only for its own day: with closedToday true and closedTomorrow false, day 0
  // is closed and day 1 is open. A day index other than 0 or 1 reads as open.
  return (day === 0 && closedToday) || (day === 1 && closedTomorrow);
}

/** The time section is for a signed-in customer's scheduled cart order only. */
function showsTimeSlot(storeId: number | undefined, scheduleOrder: boolean | undefined, lines: readonly CartModel[] | undefined): boolean {
  // A storeId marks a prescription-only order, which has no slot to choose. Comparing with true
  // also hides the section while the store, and so its scheduleOrder, is still undefined.
  if (AuthHelper.isGuestLoggedIn() || storeId !== undefined || scheduleOrder !== true) return false;
  // The first cart line alone decides. An undefined or empty cart gives undefined here and hides
  // the section, as does a first item with availableDateStarts set.
  const first = lines?.[0];
  return first !== undefined && !first.item.availableDateStarts;
}

export interface TimeSlotSectionProps extends ClosedDays {
  storeId: number | undefined;
  /**
   * The section does not subscribe to this controller itself, so it relies on its parent rendering
   * again when the chosen slot changes.
   */
  controller: CheckoutController;
  cartList: readonly CartModel[] | undefined;
  moduleFlags: Module | undefined;
}

/**
 * The flags are captured when the overlay opens; later prop changes of the section do not reach a
 * sheet that is already on screen.
 */
function openTimeSlotSheet(days: ClosedDays, moduleFlags: Module | undefined): Promise<unknown> {
  const sheet = (handle: { titleId: string; close: () => Promise<void> }) => (
    <TimeSlotBottomSheet {...days} moduleFlags={moduleFlags} titleId={handle.titleId} onClose={() => void handle.close()} />
  );
  // The container is picked once, at opening. The sheet's inner layout follows useResponsive
  // instead, so it can still adapt while open.
  return ResponsiveHelper.isDesktop() ? showAnimatedDialog(sheet, { label: tr('preference_time') }) : showCustomBottomSheet(sheet, { label: tr('preference_time') });
}

/** When the order is to come: the chosen slot, or "instance", and the chooser behind it. */
export function TimeSlotSection({ storeId, controller, cartList, moduleFlags, closedToday, closedTomorrow }: TimeSlotSectionProps) {
  if (!showsTimeSlot(storeId, controller.store?.scheduleOrder, cartList)) return null;
  // A closed day wins over a chosen slot: the row then shows the closed message even if
  // preferenceTimeForView holds a time.
  const closed = dayClosed(controller.selectedDateSlot, { closedToday, closedTomorrow });
  const text = closed ? closedText(moduleFlags) : controller.preferenceTimeForView || tr('instance');
  return (
    <>
      <section className={styles.card} aria-labelledby="preference-time-title">
        <div className={styles.titleRow}>
          <h2 id="preference-time-title" className={styles.title}>
            {tr('preference_time')}
          </h2>
          <CustomToolTip message={tr('schedule_time_tool_tip')} preferredDirection="right" iconColor="var(--color-hint)" />
        </div>
        <button
          type="button"
          className={styles.box}
          aria-haspopup="dialog"
          aria-label={`${tr('preference_time')}: ${text}`}
          onClick={() => void openTimeSlotSheet({ closedToday, closedTomorrow }, moduleFlags)}
        >
          <span className={closed ? styles.centred : styles.text}>{text}</span>
          <ChevronDown size={18} aria-hidden />
          <Clock size={18} aria-hidden />
        </button>
      </section>
      <div className={styles.gap} />
    </>
  );
}

export interface TimeSlotBottomSheetProps extends ClosedDays {
  moduleFlags: Module | undefined;
  titleId?: string;
  onClose: () => void;
}

/** Today's and tomorrow's slots; a cell chosen here counts only on "schedule". */
export function TimeSlotBottomSheet({ closedToday, closedTomorrow, moduleFlags, titleId, onClose }: TimeSlotBottomSheetProps) {
  const controller = useController(CheckoutController);
  const { isDesktop } = useResponsive();
  // Read once on mount, so each opening starts from the committed slot, and closing without
  // "schedule" drops whatever was tapped. Index and text are kept together because the commit
  // needs both. Changing the day tab does not reset this state.
  const [pending, setPending] = useState(() => ({ index: controller.selectedTimeSlot, text: controller.preferenceTimeForView }));
  const day = controller.selectedDateSlot;
  const slots = controller.timeSlots;
  // Undefined while no store is loaded; it is passed on unchanged when a day tab is tapped.
  const lead = controller.store?.orderPlaceToScheduleInterval;

  let body;
  // The order of these branches matters. Closed comes first, so a closed day never shows a spinner
  // or slots; missing slots mean still loading and must be ruled out before length is read; an
  // empty list means loaded with nothing to offer.
  if (dayClosed(day, { closedToday, closedTomorrow })) body = <p className={styles.message}>{closedText(moduleFlags)}</p>;
  else if (!slots)
    body = (
      <div className={styles.message} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  else if (slots.length === 0) body = <p className={styles.message}>{tr('no_slot_available')}</p>;
  else
    body = (
      <div className={`${styles.grid} ${isDesktop ? styles.gridWide : ''}`} role="radiogroup" aria-label={tr(day === 0 ? 'today' : 'tomorrow')}>
        {slots.map((_, index) => {
          // The label is looked up by position, and the same text goes into the pending state, so
          // what gets committed is what the cell showed.
          const text = controller.timeSlotText(index);
          return <SlotWidget key={index} title={text} isSelected={index === pending.index} onTap={() => setPending({ index, text })} />;
        })}
      </div>
    );

  return (
    <div className={`${styles.sheet} ${isDesktop ? styles.sheetWide : ''}`}>
      {!isDesktop && <button type="button" className={styles.handle} aria-label={tr('close')} onClick={onClose} />}
      <h2 id={titleId} className={styles.srOnly}>
        {tr('preference_time')}
      </h2>
      <div className={styles.tabs} role="tablist">
        {['today', 'tomorrow'].map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={day === index}
            className={`${styles.tab} ${day === index ? styles.tabOn : ''}`}
            onClick={() => controller.updateDateSlot(index, lead)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div className={styles.body}>{body}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className={styles.schedule}
          onClick={() => {
            // a pending cell the chosen day no longer has commits nothing
            controller.commitTimeSlot(pending.index, pending.text);
            // Closes whether or not the commit took effect.
            onClose();
          }}
        >
          {tr('schedule')}
        </button>
      </div>
    </div>
  );
}

/** One slot cell of the chooser. */
function SlotWidget({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  // The cell keeps no state: its checked mark comes from comparing its index with the pending one,
  // so at most one radio in the group is checked.
  return (
    <button type="button" role="radio" aria-checked={isSelected} className={`${styles.slot} ${isSelected ? styles.slotOn : ''}`} onClick={onTap}>
      <span className={styles.slotText}>{title}</span>
    </button>
  );
}
