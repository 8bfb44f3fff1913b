/*
 * Draws the bar in which a message is written and reports taps on its send button to the caller,
 * who does the sending. The text lives in the caller's `messageController`, while the picked
 * pictures, the loading state and the send button's state live in the shared chat controller. Each
 * edit goes to the first and then through `applyRule`, which keeps the button's state in step with
 * the text. Strip, field and buttons are built once and arranged by `variant`.
 */
import { ImagePlus, MessageSquareText, SendHorizontal, X } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { useObjectUrl } from '@/common/widgets/use-object-url';
import { useChatController } from '@/features/chat/controllers/use-chat';
import { togglesSendButton } from '@/features/chat/domain/services/chat-view-rules';
import { tr } from '@/platform/i18n/i18n';
import styles from './chat-input-bar.module.css';

/** The longest message the field takes. */
const maxMessageLength = 1000;

export interface ChatInputBarProps {
  messageController: TextEditingController;
  /** Already translated. */
  hint: string;
  /** The thread page's bar or the desktop chat's pane, which draws its buttons apart. */
  variant: 'thread' | 'pane';
  /** Runs when the send button is tapped with the button on. */
  onSend: () => void;
  /** The button offers the order's ready-made reasons instead of sending, while the field is empty. */
  suggestionMode?: boolean;
  /**
   * Goes together with `suggestionMode`; without it a tap on the suggestion button does nothing.
   */
  onSuggestion?: () => void;
}

/**
 * `index` serves only the labels, which count from 1. While there is no object URL the tile shows
 * no picture but can already be removed.
 */
function PickedTile({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  const url = useObjectUrl(file);
  return (
    <li className={styles.tile}>
      {url && <img src={url} alt={`${tr('images')} ${index + 1}`} className={styles.tileImage} />}
      <button type="button" className={styles.remove} aria-label={`${tr('remove')} ${index + 1}`} onClick={onRemove}>
        <X size={15} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The picked pictures, the message field, the attach and the send buttons of a thread. */
export function ChatInputBar({ messageController, hint, variant, onSend, suggestionMode = false, onSuggestion }: ChatInputBarProps) {
  const chat = useChatController();
  // Subscribing to the controller makes changes from outside visible too, such as a chosen reason
  // put into the field or the clearing after a send.
  const text = useSyncExternalStore(
    (l) => messageController.subscribe(l),
    () => messageController.text,
    () => messageController.text,
  );
  // The controller can only flip the button's state, so the rule first compares the new text with
  // the present state. Flipping on each keystroke would switch the button on and off in turn.
  const applyRule = (next: string) => {
    if (togglesSendButton(next, chat.isSendButtonActive)) chat.toggleSendButtonActivity();
  };
  const picked = chat.chatImages;
  // The length is taken untrimmed, so a single space already brings back the ordinary send button.
  const suggesting = suggestionMode && text.length === 0;
  // Decides the icon's look and does not block the tap: with the button off, `onSend` is still
  // called and the caller has to check.
  const active = chat.isSendButtonActive || suggesting;

  // The button is only marked `aria-disabled` and stays clickable, so this early return is what
  // stops a second send while one is running.
  const send = () => {
    if (chat.isLoading) return;
    if (suggesting) onSuggestion?.();
    else onSend();
  };

  const strip =
    picked.length > 0 ? (
      <ul className={styles.strip} aria-label={tr('images')} data-variant={variant}>
        {picked.map((file, i) => (
          <PickedTile key={i} file={file} index={i} onRemove={() => chat.removeImage(i, messageController.text.trim())} />
        ))}
      </ul>
    ) : null;

  const field = (
    <textarea
      className={styles.field}
      value={text}
      rows={1}
      maxLength={maxMessageLength}
      placeholder={hint}
      aria-label={hint}
      autoCapitalize="sentences"
      dir="auto"
      onChange={(e) => {
        // `maxLength` restrains the user's typing and pasting, and the cut holds the limit for a
        // value that arrives in another way: 1005 characters are stored as 1000.
        const next = e.target.value.slice(0, maxMessageLength);
        messageController.setText(next);
        applyRule(next);
      }}
      onKeyDown={(e) => {
        // Shift+Enter still breaks the line, and an Enter that confirms an input method's
        // composition is left to that input method.
        if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
          // Enter ends the text, as the keyboard's action does; it never sends
          e.preventDefault();
          // Because the key is suppressed no change event follows, so the rule is run on the
          // stored text.
          applyRule(messageController.text);
        }
      }}
    />
  );

  // On the thread page the icon is lit all the time, in the pane only once a picture has been
  // picked.
  const attach = (
    <button type="button" className={styles.button} data-variant={variant} aria-label={tr('attach_image')} onClick={() => void chat.pickImage()}>
      <ImagePlus size={25} aria-hidden="true" className={variant === 'thread' || picked.length > 0 ? styles.on : styles.off} />
    </button>
  );

  // Loading wins over the suggestion and the suggestion over sending, both in the icon and in what
  // a tap does.
  const sendButton = (
    <button
      type="button"
      className={styles.button}
      data-variant={variant}
      aria-label={suggesting ? tr('choose_the_reason_for_support') : tr('send')}
      aria-busy={chat.isLoading || undefined}
      aria-disabled={chat.isLoading || undefined}
      data-testid="send-button"
      onClick={send}
    >
      {chat.isLoading ? (
        <CircularProgressIndicator size={25} />
      ) : suggesting ? (
        <MessageSquareText size={25} aria-hidden="true" className={styles.on} />
      ) : (
        <SendHorizontal size={25} aria-hidden="true" className={active ? styles.on : styles.off} />
      )}
    </button>
  );

  if (variant === 'pane') {
    return (
      <div className={styles.pane}>
        <div className={styles.box}>
          {strip}
          {field}
        </div>
        {attach}
        {sendButton}
      </div>
    );
  }
  return (
    <div className={styles.bar}>
      {strip}
      <div className={styles.row}>
        {attach}
        {field}
        {sendButton}
      </div>
    </div>
  );
}
