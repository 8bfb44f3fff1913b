import { User } from '@/common/models/user-info-model';
import { Message } from '@/features/chat/domain/models/message-model';
import { asInt, asRecord, asString, isRecord, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** The customer's side of a conversation goes by either name. */
export function isCustomerType(type: string | undefined): boolean {
  return type === 'user' || type === 'customer';
}

/** One chat between the customer and support, a store or a delivery man. */
export class Conversation {
  id?: number;
  senderId?: number;
  /** "user" or "customer" for the customer; "admin", "vendor" or "delivery_man" for the other party. */
  senderType?: string;
  receiverId?: number;
  receiverType?: string;
  unreadMessageCount?: number;
  lastMessageId?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  lastMessageTime?: string;
  createdAt?: string;
  updatedAt?: string;
  sender?: User;
  receiver?: User;
  lastMessage?: Message;

  constructor(init: ModelInit<Conversation> = {}) {
    Object.assign(this, init);
  }

  /** The party the customer talks to: the receiver when the customer started it, else the sender. */
  otherParty(): User | undefined {
    return isCustomerType(this.senderType) ? this.receiver : this.sender;
  }

  static fromJson(this: void, json: unknown): Conversation {
    const j = asRecord(json);
    return new Conversation({
      id: asInt(j.id),
      senderId: asInt(j.sender_id),
      senderType: asString(j.sender_type),
      receiverId: asInt(j.receiver_id),
      receiverType: asString(j.receiver_type),
      unreadMessageCount: asInt(j.unread_message_count),
      lastMessageId: asInt(j.last_message_id),
      lastMessageTime: asString(j.last_message_time),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      sender: isRecord(j.sender) ? User.fromJson(j.sender) : undefined,
      receiver: isRecord(j.receiver) ? User.fromJson(j.receiver) : undefined,
      lastMessage: isRecord(j.last_message) ? Message.fromJson(j.last_message) : undefined,
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      sender_id: this.senderId ?? null,
      sender_type: this.senderType ?? null,
      receiver_id: this.receiverId ?? null,
      receiver_type: this.receiverType ?? null,
      unread_message_count: this.unreadMessageCount ?? null,
      last_message_id: this.lastMessageId ?? null,
      last_message_time: this.lastMessageTime ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.sender) json.sender = this.sender.toJson();
    if (this.receiver) json.receiver = this.receiver.toJson();
    if (this.lastMessage) json.last_message = this.lastMessage.toJson();
    return json;
  }
}

/** One page of the conversation list. */
export class ConversationsModel {
  totalSize?: number;
  limit?: number;
  /** The page answered, counted from 1. */
  offset?: number;
  /** None when the answer had no list: the list screens then still wait for it. */
  conversations?: Conversation[];

  constructor(init: ModelInit<ConversationsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ConversationsModel {
    const j = asRecord(json);
    return new ConversationsModel({
      totalSize: asInt(j.total_size),
      limit: asInt(j.limit),
      offset: asInt(j.offset),
      conversations: recordList(j.conversations, Conversation.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.conversations) json.conversations = this.conversations.map((c) => c.toJson());
    return json;
  }
}
