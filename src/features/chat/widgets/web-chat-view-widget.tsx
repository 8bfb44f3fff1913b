/*
 * Lays out the desktop chat as two panes that never call each other: both read the shared chat
 * controller. Choosing support or a conversation starts loading its first page and stores a
 * notification body there; the thread pane draws its header, messages and input from that body and
 * the loaded thread. Sending goes back through the controller and then reloads the conversation
 * list, which the left pane shows. Signed-out customers get the sign-in prompt in place of both
 * panes.
 */
import { Search, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { useTextEditingController, type TextEditingController } from '@/common/widgets/text-editing-controller';
import { WebSearchField } from '@/common/widgets/web-search-field';
import { chatController, ensureUserInfo, useAppConfig, useChatController, useConversationSearch } from '@/features/chat/controllers/use-chat';
import { ChatInputBar } from '@/features/chat/widgets/chat-input-bar';
import { ChattingShimmer } from '@/features/chat/widgets/chat-shimmers';
import { ThreadMessageList } from '@/features/chat/widgets/thread-message-list';
import { WebConversationListViewWidget } from '@/features/chat/widgets/web-conversation-list-view-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-chat-view-widget.module.css';

export interface WebChatViewWidgetProps {
  /**
   * Created by the caller and handed on to the search field and its hook, so both act on the same
   * text.
   */
  searchController: TextEditingController;
  /** Runs after the sign-in prompt closes, with whether the customer is now signed in. */
  reloadCallback: (signedIn: boolean) => void;
  /** The first load of the list failed. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * The label is a translation key, while the type goes to the controller and to the list widget,
 * where it also serves as the key.
 */
const tabs = [
  { label: 'store', type: 'vendor1' },
  { label: 'delivery_man', type: 'delivery_man' },
] as const;

function SupportEntry() {
  const chat = useChatController();
  const config = useAppConfig().configModel;
  const select = () => {
    // The part shared by both bodies below: the one that requests messages and the fuller one that
    // also names and pictures the thread.
    const supportBody = { orderNotification: NotificationType.message, adminId: 0, type: 'admin' } as const;
    // Not awaited, so the selection and header change at once while the messages are still on
    // their way.
    void chat.getMessages(1, new NotificationBodyModel(supportBody), undefined, 0, { firstLoad: true });
    ensureUserInfo();
    chat.setNotificationBody(
      new NotificationBodyModel({ ...supportBody, conversationId: 0, image: config?.logoFullUrl, name: config?.businessName, receiverType: 'admin' }),
    );
    // List positions start at 0, so -1 can stand for support without meeting any conversation's
    // position.
    chat.setSelectedIndex(-1);
  };
  // False becomes undefined so that React leaves data-selected out; a plain false would be written
  // as the text "false" and still match a bare attribute selector.
  return (
    <button type="button" className={styles.supportEntry} data-selected={chat.selectedIndex === -1 || undefined} aria-pressed={chat.selectedIndex === -1} onClick={select}>
      <span className={styles.avatar}>
        <CustomImage image={config?.logoFullUrl ?? ''} width={50} height={50} />
      </span>
      <span className={styles.supportName} dir="auto">
        {config?.businessName ?? ''}
      </span>
    </button>
  );
}

function ConversationPanel({ searchController, failed, onRetry }: Omit<WebChatViewWidgetProps, 'reloadCallback'>) {
  const chat = useChatController();
  const search = useConversationSearch(searchController);
  const [tab, setTab] = useState(0);
  const panel = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const shown = chat.searchConversationModel ?? chat.conversationModel;
  // The last test looks at the full list, not at the search result, so a search that finds nothing
  // keeps its field on screen and can be cleared.
  const showsSearch = AuthHelper.isLoggedIn() && shown?.conversations !== undefined && (chat.conversationModel?.conversations?.length ?? 0) > 0;

  // a wheel turned over the panel scrolls its list, never the page behind it
  useEffect(() => {
    const box = panel.current;
    if (!box) return;
    // The list box is looked up on each event, since it is absent while the list loads or is
    // empty; the page then stays still all the same.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      listRef.current?.scrollBy({ top: event.deltaY });
    };
    // Attached by hand because preventDefault needs a non-passive listener, and React registers
    // its own wheel handlers as passive.
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, []);

  // The type goes to the controller first; setTab then changes the list widget's key, which mounts
  // a new one whose effect requests page 1 for that tab.
  const choose = (index: number) => {
    chat.setType(tabs[index].type);
    chat.setTabSelect();
    setTab(index);
  };

  return (
    <section ref={panel} className={styles.conversationPanel} aria-label={tr('messages')} data-testid="conversation-panel">
      <h2 className={styles.title}>{tr('messages')}</h2>
      {showsSearch && (
        <WebSearchField
          controller={searchController}
          hint={tr('search_')}
          prefix={search.isSearching ? undefined : <Search size={18} aria-hidden="true" className={styles.searchIcon} />}
          suffixIcon={search.isSearching ? X : undefined}
          suffixLabel={tr('close')}
          onIconPressed={search.iconPressed}
          onSubmit={search.submit}
        />
      )}
      <SupportEntry />
      <div className={styles.divider} />
      <div className={styles.tabs} role="tablist" aria-label={tr('conversation_list')}>
        {tabs.map((t, i) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            id={`chat-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="chat-tab-panel"
            className={styles.tab}
            onClick={() => choose(i)}
          >
            {tr(t.label)}
          </button>
        ))}
      </div>
      <div className={styles.tabPanel} role="tabpanel" id="chat-tab-panel" aria-labelledby={`chat-tab-${tab}`}>
        {failed && !shown ? <LoadFailureView onRetry={onRetry} /> : <WebConversationListViewWidget key={tabs[tab].type} tabType={tabs[tab].type} scrollRef={listRef} />}
      </div>
    </section>
  );
}

function ThreadPanel() {
  const chat = useChatController();
  const messageController = useTextEditingController();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Body and thread arrive separately: no body means nothing is chosen, a body without a thread
  // means it is loading or has failed, and both together draw the messages.
  const body = chat.notificationBody;
  const thread = chat.messageModel;

  // a left chat's late answers and its reload after a send are not shown any more
  useEffect(() => () => chatController().closeThread(), []);

  const send = async () => {
    if (!body) return;
    if (!chat.isSendButtonActive) {
      showCustomSnackBar(tr('write_something'));
      return;
    }
    const response = await chat.sendMessage(body.conversationId, body.index, messageController.text, body);
    // a refused send keeps what the customer wrote, to send again
    if (response?.isJsonObject) messageController.clear();
    // Runs after an accepted and a refused send alike, and only once the send has been answered.
    await chat.getConversationList(1, { type: chat.type });
  };

  // Further pages are asked for with a body rebuilt from the party ids and type alone, without
  // firstLoad; the retry of the first page passes the stored body whole.
  let area;
  if (!body) area = <p className={styles.centre}>{tr('no_conversation_selected')}</p>;
  else if (!thread)
    area = chat.threadLoadFailed ? (
      <LoadFailureView onRetry={() => void chat.getMessages(1, body, undefined, body.conversationId, { firstLoad: true })} />
    ) : (
      <ChattingShimmer />
    );
  else
    area = (
      <ThreadMessageList
        chat={thread}
        scrollRef={scrollRef}
        onPaginate={(page) =>
          chat.getMessages(
            page,
            new NotificationBodyModel({
              orderNotification: NotificationType.message,
              adminId: body.adminId,
              deliverymanId: body.deliverymanId,
              restaurantId: body.restaurantId,
              type: body.type,
            }),
            undefined,
            body.conversationId,
          )
        }
      />
    );

  return (
    <section className={styles.threadPanel} aria-label={body?.name ?? tr('no_conversation_selected')} data-testid="thread-panel">
      {body && (
        <header className={styles.threadHeader}>
          <span className={styles.avatar}>
            <CustomImage image={body.image ?? ''} width={50} height={50} />
          </span>
          <div className={styles.threadNames}>
            <h2 dir="auto">{body.name ?? ''}</h2>
            <span>{body.receiverType ? tr(body.receiverType) : ''}</span>
          </div>
        </header>
      )}
      <div className={styles.messageArea}>{area}</div>
      {body && <ChatInputBar messageController={messageController} hint={tr('start_a_new_message')} variant="pane" onSend={() => void send()} />}
    </section>
  );
}

/** The desktop live chat: the conversations on the left, the chosen thread with its field on the right. */
export function WebChatViewWidget({ searchController, reloadCallback, failed, onRetry }: WebChatViewWidgetProps) {
  // The sign-in state is read during render and not subscribed to here, so the switch to the panes
  // needs a re-render from elsewhere, such as from the parent that handles reloadCallback.
  return (
    <main className={styles.view}>
      <div className={styles.band}>
        <h1>{tr('live_chat')}</h1>
      </div>
      {AuthHelper.isLoggedIn() ? (
        <FooterView minHeightFactor={0.65}>
          <div className={styles.frame}>
            <div className={styles.panes}>
              <ConversationPanel searchController={searchController} failed={failed} onRetry={onRetry} />
              <ThreadPanel />
            </div>
          </div>
        </FooterView>
      ) : (
        <NotLoggedInScreen onLogin={reloadCallback} />
      )}
    </main>
  );
}
