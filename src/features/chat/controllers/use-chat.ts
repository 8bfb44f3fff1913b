import { AppConfig } from '@/common/ports/app-config';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { SupportReasons } from '@/common/ports/support-reasons';
import { ChatController } from '@/features/chat/controllers/chat-controller';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';

/** The chat state, re-rendering on every change. */
export function useChatController(): ChatController {
  return useController(ChatController);
}

/** The chat controller without listening to it, for starting loads. */
export function chatController(): ChatController {
  return locator.find(ChatController);
}

/** The signed-in customer's record, re-rendering when it changes. */
export function useCustomerProfile(): CustomerProfile {
  return useController(CustomerProfile);
}

/** Loads the customer's record when it, or its chat identity, is not held yet. */
export function ensureUserInfo(): void {
  const profile = locator.find(CustomerProfile);
  if (!profile.userInfoModel?.userInfo) void profile.getUserInfo();
}

/** Loads the customer's record again. */
export function loadUserInfo(): void {
  void locator.find(CustomerProfile).getUserInfo();
}

/** The backend configuration (support's name and logo), re-rendering when it changes. */
export function useAppConfig(): AppConfig {
  return useController(AppConfig);
}

/** The order feature's support reasons, re-rendering when they change. */
export function useSupportReasons(): SupportReasons {
  return useController(SupportReasons);
}

export function supportReasons(): SupportReasons {
  return locator.find(SupportReasons);
}

/** The search rules both layouts share: a blank text is refused, the end button leaves search mode. */
export function useConversationSearch(searchController: TextEditingController) {
  const chat = useChatController();
  const submit = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') showCustomSnackBar(tr('write_something'));
    else void chat.searchConversation(trimmed);
  };
  const iconPressed = () => {
    if (chat.searchConversationModel) {
      searchController.clear();
      chat.removeSearchMode();
    } else submit(searchController.text);
  };
  return { isSearching: chat.searchConversationModel !== undefined, submit, iconPressed };
}
