import { appEvents } from '@/common/events/app-events';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerChat(): void {
  const chat = lazyFeature(() => import('@/features/chat/chat-wiring'));
  // a thread or a list on screen has loaded the feature; before that there is nothing to reload
  appEvents.on('push-conversation-changed', () => chat.ifLoaded((m) => m.reloadConversations()));
  appEvents.on('push-chat-message', (pushed) => chat.ifLoaded((m) => m.reloadForMessage(pushed)));
  appEvents.on('session-ended', () => chat.ifLoaded((m) => m.clear()));
}
