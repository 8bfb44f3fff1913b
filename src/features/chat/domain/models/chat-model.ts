import { Conversation } from '@/features/chat/domain/models/conversation-model';
import { Message } from '@/features/chat/domain/models/message-model';
import { asBool, asInt, asRecord, isRecord, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** One page of a conversation's messages, the newest first, with the conversation it belongs to. */
export class ChatModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  /** The thread takes new messages (its input bar shows). */
  status?: boolean;
  conversation?: Conversation;
  /** None when the answer had no list; the thread then still waits for its page. */
  messages?: Message[];

  constructor(init: ModelInit<ChatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ChatModel {
    const j = asRecord(json);
    return new ChatModel({
      totalSize: asInt(j.total_size),
      limit: asInt(j.limit),
      offset: asInt(j.offset),
      status: asBool(j.status),
      conversation: isRecord(j.conversation) ? Conversation.fromJson(j.conversation) : undefined,
      messages: recordList(j.messages, Message.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null, status: this.status ?? null };
    if (this.conversation) json.conversation = this.conversation.toJson();
    if (this.messages) json.messages = this.messages.map((m) => m.toJson());
    return json;
  }
}

