/*
 * Turns chat requests into API client calls: queries for the conversation list, its search and one
 * thread's messages, and a multipart form for a new message. getList unwraps the answer into a
 * model or null, while getMessages and sendMessage hand back the raw Response, so their caller has
 * to check its status. Both thread calls name the conversation when its id is known and the party
 * otherwise.
 */
import type { ApiClient } from '@/api/api-client';
import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import { ConversationsModel } from '@/features/chat/domain/models/conversation-model';
import type { ChatRepositoryInterface, ConversationListOptions } from '@/features/chat/domain/repositories/chat-repository-interface';
import { isRecord } from '@/helper/json-helper';

const ChatUris = {
  list: '/api/v1/customer/message/list',
  searchList: '/api/v1/customer/message/search-list',
  details: '/api/v1/customer/message/details',
  send: '/api/v1/customer/message/send',
} as const;

/** The query key that names the party of a thread opened without its conversation id. */
function receiverKey(receiverType: string): string {
  // A type other than the first two falls through to the delivery man's key, so a new kind of
  // party needs its own line here.
  if (receiverType === 'admin') return 'admin_id';
  if (receiverType === 'vendor') return 'vendor_id';
  return 'delivery_man_id';
}

export class ChatRepository implements ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList({ offset, conversationList = false, searchConversationalList = false, type, name }: ConversationListOptions): Promise<ConversationsModel | null> {
    // With both flags set the list wins; a search stays on its first 20 results, whatever offset
    // is passed.
    let uri: string;
    // both values come from outside (the typed search, the tab), so neither may reshape the query
    if (conversationList) uri = `${ChatUris.list}?limit=10&offset=${offset ?? 1}&type=${encodeURIComponent(type ?? '')}`;
    else if (searchConversationalList) uri = `${ChatUris.searchList}?name=${encodeURIComponent(name ?? '')}&limit=20&offset=1`;
    else return null;
    const response = await this.apiClient.getData(uri);
    return response.statusCode === 200 && isRecord(response.body) ? ConversationsModel.fromJson(response.body) : null;
  }

  getMessages(page: number, receiverId: number | undefined, receiverType: string, conversationId: number | undefined): Promise<Response> {
    // The id is compared with undefined, so 0 still counts as known. Page 2 of vendor 4 without a
    // conversation asks for vendor_id=4&offset=2&limit=10; with conversation 7 the query starts
    // with conversation_id=7 and the party is left out.
    const [key, value] = conversationId !== undefined ? ['conversation_id', conversationId] : [receiverKey(receiverType), receiverId];
    return this.apiClient.getData(`${ChatUris.details}?${key}=${value ?? 'null'}&offset=${page}&limit=10`);
  }

  sendMessage(
    message: string,
    orderId: string,
    files: readonly MultipartBody[],
    receiverId: number | undefined,
    receiverType: string,
    conversationId: number | undefined,
  ): Promise<Response> {
    const fields: Record<string, string> = {};
    if (orderId !== '') fields.order_id = orderId;
    fields.message = message;
    fields.receiver_type = receiverType;
    fields.offset = '1';
    fields.limit = '10';
    if (conversationId !== undefined) fields.conversation_id = String(conversationId);
    else fields.receiver_id = String(receiverId ?? 'null');
    return this.apiClient.postMultipartData(ChatUris.send, fields, files);
  }
}
