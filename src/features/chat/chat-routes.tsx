import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const chatRoutes: RouteEntry[] = [
  {
    path: RouteHelper.messages,
    guard: true,
    build: async (query, argument) => (await import('@/features/chat/screens/chat-pages')).messagesPage(query, argument),
  },
  {
    path: RouteHelper.conversation,
    guard: true,
    build: async () => (await import('@/features/chat/screens/chat-pages')).conversationPage(),
  },
];
