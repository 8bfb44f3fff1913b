import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

// one loader for both pages: the first page carries a single list of their files
const chatPages = () => import('@/features/chat/screens/chat-pages');

export const chatRoutes: RouteEntry[] = [
  { path: RouteHelper.messages, guard: true, build: async (query, argument) => (await chatPages()).messagesPage(query, argument) },
  { path: RouteHelper.conversation, guard: true, build: async () => (await chatPages()).conversationPage() },
];
