import { Circle, CircleCheck } from 'lucide-react';
import { useEffect, useState } from 'react';
import { OrderChatModel } from '@/common/models/order-chat-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { MyTextField } from '@/common/widgets/my-text-field';
import { SheetTop } from '@/common/widgets/sheet-top';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { useOrderController } from '@/features/order/controllers/use-orders';
import { supportChatBody } from '@/features/order/widgets/order-chat';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import styles from './support-reason-bottom-sheet.module.css';

export interface SupportReasonBottomSheetProps {
  /** The order the support request is about; none in chat mode. */
  orderId?: number;
  /** Chat mode: a tap on a reason closes the sheet with that reason's text, nothing more. */
  isChatMode?: boolean;
  /** Runs just before the chat opens. */
  onBeforeChat?: () => void;
  /** Runs once the customer has come back from the chat. */
  onAfterChat?: () => void;
}

/** The automated support reasons and a message of the customer's own, handed to the support chat. */
export function SupportReasonBottomSheet({ orderId, isChatMode = false, onBeforeChat, onAfterChat }: SupportReasonBottomSheetProps) {
  const controller = useOrderController();
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  const massageTextController = useTextEditingController();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [hasText, setHasText] = useState(false);
  const reasons = controller.supportReasons;

  useEffect(() => {
    void controller.getSupportReasons();
  }, [controller]);

  const send = async () => {
    if (orderId === undefined) return;
    const reason = selectedIndex >= 0 ? (reasons?.[selectedIndex] ?? '') : '';
    const chat = new OrderChatModel({ orderId: String(orderId), reason, customMessage: massageTextController.text.trim() });
    // the sheet goes first, so the chat opens over the page itself
    await overlay?.close();
    onBeforeChat?.();
    // the request travels in memory too: only a chat opened from here sends it, and only once
    await navigation.toNamed(RouteHelper.getChatRoute(supportChatBody(), { orderChatModel: chat }), { arguments: chat });
    onAfterChat?.();
  };

  const hasReasons = (reasons?.length ?? 0) > 0;
  return (
    <div className={styles.sheet} data-desktop={isDesktop || undefined}>
      <SheetTop asDialog={isDesktop} onClose={() => void overlay?.close()} />
      <div className={styles.content}>
        {reasons === undefined ? (
          <div className={styles.loading} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator size={28} />
          </div>
        ) : hasReasons ? (
          <>
            <h2 id={overlay?.titleId} className={styles.title}>
              {tr('choose_the_reason_for_support')}
            </h2>
            <div className={styles.reasons} role="radiogroup" aria-label={tr('choose_the_reason_for_support')}>
              {reasons.map((reason, i) => {
                const selected = i === selectedIndex;
                return (
                  <button
                    key={i}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    className={styles.reason}
                    data-selected={selected || undefined}
                    onClick={() => (isChatMode ? void overlay?.close(reason) : setSelectedIndex(i))}
                  >
                    <span className={styles.reasonText} dir="auto">
                      {reason}
                    </span>
                    {selected ? <CircleCheck size={20} className={styles.ticked} aria-hidden="true" /> : <Circle size={20} className={styles.unticked} aria-hidden="true" />}
                  </button>
                );
              })}
            </div>
          </>
        ) : null}
        {!isChatMode && (
        <label className={styles.label}>
          <span className={styles.labelText}>{tr(hasReasons ? 'or_custom_message' : 'custom_message')}</span>
          <MyTextField
            hintText={tr('type_here_to_write_a_custom_message')}
            controller={massageTextController}
            maxLines={3}
            inputType="multiline"
            inputAction="done"
            capitalization="sentences"
            onChanged={(text) => setHasText(text.length > 0)}
          />
        </label>
        )}
        {!isChatMode && <CustomButton buttonText={tr('send_message')} onPressed={selectedIndex >= 0 || hasText ? () => void send() : undefined} />}
      </div>
    </div>
  );
}

/** The reasons in chat mode: resolves with the chosen one's text, undefined when the sheet is dismissed. */
export function chooseSupportReason(): Promise<string | undefined> {
  return showCustomBottomSheet<string>(<SupportReasonBottomSheet isChatMode />);
}
