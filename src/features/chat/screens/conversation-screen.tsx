/*
 * Lists the customer's conversations and opens one of them, or a new chat with support.
 * `ConversationScreen` holds the search text and the failure flag and starts loading through
 * `initCall`; the conversations themselves land in the shared chat controller, where the list and
 * the support button read them. On desktop the whole content is handed to the two-pane widget,
 * with the same search text, retry and login callback. On phones a tap on a row leads through
 * `openConversation` to the chat route.
 */
import { MessageCircle, Search, X } from 'lucide-react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { useTextEditingController, type TextEditingController } from '@/common/widgets/text-editing-controller';
import { chatController, loadUserInfo, useAppConfig, useChatController, useConversationSearch } from '@/features/chat/controllers/use-chat';
import type { Conversation } from '@/features/chat/domain/models/conversation-model';
import { otherParty, partyBody } from '@/features/chat/domain/services/chat-view-rules';
import { ChatSearchFieldWidget } from '@/features/chat/widgets/chat-search-field-widget';
import { VirtualConversationList } from '@/features/chat/widgets/virtual-conversation-list';
import { WebChatViewWidget } from '@/features/chat/widgets/web-chat-view-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './conversation-screen.module.css';

/** Loads the customer's record and the first page of conversations; the desktop chat opens on its store tab. */
function initCall(): Promise<void> | undefined {
  // Undefined instead of a promise tells the callers that nothing was started, so being logged out
  // is not taken for a failed load.
  if (!AuthHelper.isLoggedIn()) return undefined;
  loadUserInfo();
  return chatController().getConversationList(1, { type: ResponsiveHelper.isDesktop() ? 'vendor1' : '' });
}

/**
 * The route is built from the other party, so a conversation whose party no longer has a user
 * record cannot be opened: a message names the party's type and the customer stays on the list.
 * Otherwise the conversation's id and its position in the list travel with the route.
 */
function openConversation(conversation: Conversation, position: number): void {
  const party = otherParty(conversation);
  if (!party.user) {
    showCustomSnackBar(`${tr(party.type)} ${tr('not_found')}`);
    return;
  }
  void navigation.toNamed(RouteHelper.getChatRoute(partyBody(conversation, party), { conversationID: conversation.id, index: position }));
}

/**
 * Chooses between failure, loading, empty and filled list, from the controller's state. `failed`
 * matters only while there is no list at all.
 */
function ConversationList({ searchController, failed, onRetry }: { searchController: TextEditingController; failed: boolean; onRetry: () => void }) {
  const chat = useChatController();
  const scrollRef = useRef<HTMLDivElement>(null);
  const search = useConversationSearch(searchController);
  // Search results take precedence as soon as they exist, even when they are empty, so a search
  // without hits shows the empty text and not the full list.
  const shown = chat.searchConversationModel ?? chat.conversationModel;
  const conversations = shown?.conversations;
  // Counted on the full list and not on `shown`: after a search with no hits the field must stay,
  // or the customer could not change or close the search. With no conversations at all there is
  // nothing to search and the field is left out.
  const showsSearch = conversations !== undefined && (chat.conversationModel?.conversations?.length ?? 0) > 0;

  let area;
  // Undefined means not loaded and an empty array means loaded with nothing in it; treating them
  // alike would show the empty text during loading.
  if (conversations === undefined) {
    area = failed ? (
      <LoadFailureView onRetry={onRetry} />
    ) : (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (conversations.length === 0) {
    area = (
      <div className={styles.centre}>
        <p className={styles.empty}>{tr('no_conversation_found')}</p>
      </div>
    );
  } else {
    // Refreshing, paging and the virtual rows all get the same `scrollRef`, since they have to
    // follow one scrolling box. Paging is off during a search because its callback fetches further
    // pages of the conversation list, not of the results.
    area = (
      <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={() => chat.getConversationList(1)}>
        <FooterView minHeightFactor={0.65}>
          <div className={styles.frame}>
            <PaginatedListView
              scrollController={scrollRef}
              totalSize={shown?.totalSize}
              offset={shown?.offset}
              enabledPagination={chat.searchConversationModel === undefined}
              onPaginate={(page) => chat.getConversationList(page)}
              itemView={<VirtualConversationList conversations={conversations} scrollRef={scrollRef} variant="card" onTap={openConversation} />}
            />
          </div>
        </FooterView>
      </PullToRefresh>
    );
  }

  // The end button keeps one handler for both of its faces: the magnifier and, while a search is
  // on, the cross.
  return (
    <>
      {showsSearch && (
        <div className={styles.search}>
          <ChatSearchFieldWidget
            searchController={searchController}
            hint={`${tr('search')}...`}
            suffixIcon={search.isSearching ? X : Search}
            suffixLabel={search.isSearching ? tr('close') : tr('search')}
            onSuffixPressed={search.iconPressed}
            onSubmit={search.submit}
          />
        </div>
      )}
      {area}
    </>
  );
}

function StartSupportButton() {
  const chat = useChatController();
  const config = useAppConfig().configModel;
  // Waits for the list before looking at `hasAdmin`, so the button does not appear during loading
  // only to vanish once the list brings such a conversation.
  if (!chat.conversationModel || chat.hasAdmin) return null;
  return (
    <button
      type="button"
      className={styles.support}
      onClick={() =>
        void navigation.toNamed(RouteHelper.getChatRoute(new NotificationBodyModel({ orderNotification: NotificationType.message, adminId: 0 })))
      }
    >
      <MessageCircle size={22} aria-hidden="true" />
      <span className={styles.supportText}>
        {tr('chat_with')} {config?.businessName ?? ''}
      </span>
    </button>
  );
}

/** The live chat of the menu: the customer's conversations on phones, the two-pane chat on desktop. */
export function ConversationScreen() {
  const { isDesktop } = useResponsive();
  const searchController = useTextEditingController();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState(false);

  // Failure is judged by the result: if the controller still has no list when the call has
  // finished, the load failed. A reload that fails while an older list is present therefore leaves
  // that list on screen.
  const load = () => {
    void initCall()?.then(() => setFailed(chatController().conversationModel === undefined));
  };
  // The flag is cleared first, so the loading indicator takes the place of the failure view at
  // once and not only after the new attempt.
  const retry = () => {
    setFailed(false);
    load();
  };

  // Takes the same steps as `load`, once on mount. For a logged-out customer nothing starts here
  // and `onLogin` does the first load.
  useEffect(() => {
    void initCall()?.then(() => setFailed(chatController().conversationModel === undefined));
  }, []);

  const loggedIn = AuthHelper.isLoggedIn();
  // Serves both layouts: the phone's login view and, as `reloadCallback`, the desktop widget. The
  // render is forced because `loggedIn` is read from `AuthHelper` and would otherwise keep its old
  // value on screen.
  const onLogin = (signedIn: boolean) => {
    if (signedIn) load();
    rebuild();
  };

  // Only the phone branch checks the login here; the desktop widget is drawn in both cases and
  // receives the callback instead.
  return (
    <div className={isDesktop ? styles.widePage : styles.page}>
      <CustomAppBar title={tr('conversation_list')} />
      {isDesktop ? (
        <WebChatViewWidget searchController={searchController} reloadCallback={onLogin} failed={failed} onRetry={retry} />
      ) : (
        <main className={styles.body}>
          {loggedIn ? <ConversationList searchController={searchController} failed={failed} onRetry={retry} /> : <NotLoggedInScreen onLogin={onLogin} />}
          {loggedIn && <StartSupportButton />}
        </main>
      )}
      <MenuDrawer />
    </div>
  );
}
