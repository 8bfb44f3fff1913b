/*
 * Renders one message thread as a login prompt, a desktop card or a phone page. On mount
 * `firstShow` sends a waiting support request, asks for page 1 and loads the customer's record;
 * the results are read back from the shared chat controller, which each render turns into `list`
 * and `bar`. Both layouts place those same two elements, so loading, failure and sending behave
 * alike in them. The thread belongs to the shared controller and not to this component, which is
 * why unmounting has to close it.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import type { OrderChatModel } from '@/common/models/order-chat-model';
import type { User } from '@/common/models/user-info-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { chatController, ensureUserInfo, supportReasons, useChatController, useSupportReasons } from '@/features/chat/controllers/use-chat';
import { fullName, showsInputBar } from '@/features/chat/domain/services/chat-view-rules';
import { ChatInputBar } from '@/features/chat/widgets/chat-input-bar';
import { showMessageSuggestion } from '@/features/chat/widgets/message-suggestion-widget';
import { ThreadMessageList } from '@/features/chat/widgets/thread-message-list';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { useBackToDashboard } from '@/common/widgets/use-back-to-dashboard';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './chat-screen.module.css';


/** Support requests already sent: each is sent once, whatever remounts or revisits the page. */
const sentRequests = new WeakSet<OrderChatModel>();

export interface ChatScreenProps {
  notificationBody?: NotificationBodyModel;
  user?: User;
  conversationId?: number;
  index?: number;
  fromNotification?: boolean;
  /** The order a support chat was raised from; it offers the order's reasons. */
  orderChatModel?: OrderChatModel;
  /** The request to send first: only a chat opened from the order's sheet carries one. */
  requestToSend?: OrderChatModel;
}

/** One conversation with support, a store or a delivery man: the messages, page by page, and the field to write. */
export function ChatScreen(props: ChatScreenProps) {
  const { notificationBody, user, conversationId, index, fromNotification = false, orderChatModel, requestToSend } = props;
  const chat = useChatController();
  const reasons = useSupportReasons();
  const { isDesktop } = useResponsive();
  const messageController = useTextEditingController();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Login state is read from `AuthHelper` during render and is not React state, so a change of it
  // needs this forced render to show.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Runs on mount, after a login and as the retry of a failed load, so it must bear being
  // repeated. Logged out it does nothing, which leaves the first load to the login callback.
  const firstShow = () => {
    if (!AuthHelper.isLoggedIn()) return;
    const controller = chatController();
    // The set compares by object identity: the same request object is skipped on a retry, while a
    // new object with equal content counts as a new request.
    if (requestToSend && !sentRequests.has(requestToSend)) {
      // Marked before the call and not after its answer, so a second run while the first send is
      // still under way already finds the mark.
      sentRequests.add(requestToSend);
      // The line break is there even when one half is missing: the reason "Late" without a custom
      // message gives "Late" followed by an empty line.
      const text = `${requestToSend.reason ?? ''}\n${requestToSend.customMessage ?? ''}`;
      void controller.sendMessage(conversationId, index, text, notificationBody, { orderId: requestToSend.orderId });
    }
    // Not awaited after the send above: both calls start in the same run, and neither holds back
    // the page.
    void controller.getMessages(1, notificationBody, user, conversationId, { firstLoad: true });
    ensureUserInfo();
    if (orderChatModel) void supportReasons().getSupportReasons();
  };

  useEffect(() => {
    firstShow();
    // a left thread's late answers and its reload after a send are not this page's any more
    return () => chatController().closeThread();
    // the page is built afresh for other arguments
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = useBackToDashboard(fromNotification);

  // Undefined until the first page has arrived; the title, the picture and the list below all fall
  // back on that.
  const thread = chat.messageModel;
  const other = thread?.conversation?.receiver;
  const loggedIn = AuthHelper.isLoggedIn();
  // Needs an order, no picked pictures and at least one loaded reason; reasons still loading count
  // as 0, so the ordinary send button stands there until they arrive. The input bar adds the last
  // condition, an empty field.
  const suggestionMode = orderChatModel !== undefined && chat.chatImages.length === 0 && (reasons.supportReasons?.length ?? 0) > 0;

  // The input bar calls this even when the button is off, so the check for something to send is
  // made here and answered with a hint. The text is taken from the controller at the moment of the
  // tap; picked pictures are not passed, as they sit in the chat controller.
  const send = async () => {
    if (!chat.isSendButtonActive) {
      showCustomSnackBar(tr('write_something'));
      return;
    }
    const response = await chat.sendMessage(conversationId, index, messageController.text, notificationBody);
    // a refused send keeps what the customer wrote, to send again
    if (response?.isJsonObject) messageController.clear();
  };

  // Puts a ready-made reason into the field without sending it, so the customer can still edit it.
  // Dismissing the choice gives undefined and leaves the field as it was.
  const suggest = async () => {
    const reason = ResponsiveHelper.isDesktop() ? await showMessageSuggestion() : await supportReasons().chooseSupportReason();
    if (reason === undefined) return;
    messageController.setText(reason);
    // Setting the text from code does not pass through the input bar's change handler, so the
    // button is switched on here. The controller offers a toggle, not a setter, hence the check: a
    // blind call would turn an active button off.
    if (!chat.isSendButtonActive) chat.toggleSendButtonActivity();
  };

  // The failure flag counts only while there is no thread, so messages already on screen are not
  // replaced by the failure view. Without a thread and without a failure the page is still
  // loading.
  const list = !thread ? (
    chat.threadLoadFailed ? (
      <LoadFailureView onRetry={firstShow} />
    ) : (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    )
  ) : (
    <ThreadMessageList
      chat={thread}
      scrollRef={scrollRef}
      onPaginate={(page) => chat.getMessages(page, notificationBody, user, conversationId)}
    />
  );

  // Null when the rules allow no writing in this thread; the desktop layout tests for it so as not
  // to draw an empty frame.
  const bar = showsInputBar(thread) ? (
    <ChatInputBar
      messageController={messageController}
      hint={tr('type_here')}
      variant="thread"
      onSend={() => void send()}
      suggestionMode={suggestionMode}
      onSuggestion={() => void suggest()}
    />
  ) : null;

  // This return has to stay below all the hooks, because logging in changes the branch while the
  // component stays mounted and React needs the same hooks in the same order.
  if (!loggedIn) {
    return (
      <div className={styles.page}>
        <CustomAppBar title={tr('receiver_name')} onBackPressed={onBack} />
        <main className={styles.body}>
          <NotLoggedInScreen
            onLogin={(signedIn) => {
              // The run on mount stopped at the login check, so the thread is requested now. The
              // forced render follows in either case.
              if (signedIn) firstShow();
              rebuild();
            }}
          />
        </main>
        <MenuDrawer />
      </div>
    );
  }

  // Uses the value from the hook, so resizing the window switches the layout; `suggest` asks the
  // helper instead, at the time of the tap.
  if (isDesktop) {
    return (
      <div className={styles.widePage}>
        <CustomAppBar title="" />
        <div className={styles.band}>
          <h1>{tr('live_chat')}</h1>
        </div>
        <FooterView>
          <div className={styles.wideFrame}>
            <section className={styles.card} aria-label={thread ? fullName(other) : tr('receiver_name')}>
              <header className={styles.wideHeader}>
                <span className={styles.wideAvatar}>
                  <CustomImage image={other?.imageFullUrl ?? ''} width={35} height={35} />
                </span>
                <div className={styles.wideName}>
                  {thread ? <h2 dir="auto">{fullName(other)}</h2> : <span className={styles.nameBar} />}
                  {other?.phone && <span className={styles.phone}>{other.phone}</span>}
                </div>
              </header>
              <div className={styles.divider} />
              <div className={styles.wideList}>{list}</div>
              {bar && <div className={styles.wideBar}>{bar}</div>}
            </section>
          </div>
        </FooterView>
        <MenuDrawer />
      </div>
    );
  }

  // Until the thread is there the title is a general label and the picture gets an empty address.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={thread ? fullName(other) : tr('receiver_name')}
        onBackPressed={onBack}
        actionWidget={
          <span className={styles.ring}>
            <CustomImage image={other?.imageFullUrl ?? ''} width={38} height={38} />
          </span>
        }
      />
      <main className={styles.body}>
        {list}
        {bar}
      </main>
      <MenuDrawer />
    </div>
  );
}
