/*
 * Turns the JSON of a chat message, with the order and delivery address it may carry, into typed
 * records and back. Reading goes from message to order to address, and each nested step runs only
 * when the value is a record; writing follows the same path. A plain field that is missing or null
 * is held as undefined and written as null, while an absent nested record leaves its key out
 * altogether. After reading, missing and null can therefore no longer be told apart.
 */
import { asInt, asListOf, asNumber, asRecord, asString, isRecord, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { textForm } from '@/helper/text-form';

/** The delivery address of an order attached to a support message. */
export class Address {
  contactPersonName?: string;
  contactPersonNumber?: string;
  contactPersonEmail?: string;
  addressType?: string;
  address?: string;
  floor?: string;
  road?: string;
  house?: string;
  /**
   * Coordinates stay text, so "1.5" is written back as "1.5" with no rounding or reformatting.
   */
  longitude?: string;
  latitude?: string;

  constructor(init: ModelInit<Address> = {}) {
    // Runs after the field declarations have set up their undefined values, so what is passed in
    // wins and anything left out stays undefined.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Address {
    const j = asRecord(json);
    return new Address({
      contactPersonName: asString(j.contact_person_name),
      contactPersonNumber: asString(j.contact_person_number),
      contactPersonEmail: asString(j.contact_person_email),
      addressType: asString(j.address_type),
      address: asString(j.address),
      floor: asString(j.floor),
      road: asString(j.road),
      house: asString(j.house),
      longitude: asString(j.longitude),
      latitude: asString(j.latitude),
    });
  }

  /**
   * Writes null rather than undefined because JSON.stringify drops undefined properties; this way
   * the full set of keys is present even for an empty address.
   */
  toJson(): JsonRecord {
    return {
      contact_person_name: this.contactPersonName ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      contact_person_email: this.contactPersonEmail ?? null,
      address_type: this.addressType ?? null,
      address: this.address ?? null,
      floor: this.floor ?? null,
      road: this.road ?? null,
      house: this.house ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }
}

/** The summary of an order a support message refers to. */
export class Order {
  id?: number;
  /**
   * Read as a number that may have a fraction, unlike the integer fields around it: both 120 and
   * 12.5 are kept.
   */
  orderAmount?: number;
  orderStatus?: string;
  createdAt?: string;
  detailsCount?: number;
  deliveryAddress?: Address;

  constructor(init: ModelInit<Order> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Order {
    const j = asRecord(json);
    return new Order({
      id: asInt(j.id),
      orderAmount: asNumber(j.order_amount),
      orderStatus: asString(j.order_status),
      createdAt: asString(j.created_at),
      detailsCount: asInt(j.details_count),
      deliveryAddress: isRecord(j.delivery_address) ? Address.fromJson(j.delivery_address) : undefined,
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      order_amount: this.orderAmount ?? null,
      order_status: this.orderStatus ?? null,
      created_at: this.createdAt ?? null,
      details_count: this.detailsCount ?? null,
    };
    // Added after the plain keys, and only when an address was read. A null or non-record address
    // in the input thus ends up as no key at all.
    if (this.deliveryAddress) json.delivery_address = this.deliveryAddress.toJson();
    return json;
  }
}

/** An attachment address as text: numbers become their digits; nulls and records are left out. */
function fileUrl(element: unknown): string | undefined {
  // Returning undefined makes the list reader skip the element, so one bad entry does not cost the
  // others: ['a', null, 7] becomes ['a', '7']. Arrays count as objects here and are skipped too.
  if (element === null || element === undefined || typeof element === 'object') return undefined;
  return textForm(element);
}

/** One chat message. */
export class Message {
  id?: number;
  conversationId?: number;
  /** Compared with the customer's own id to tell whose bubble it is. */
  senderId?: number;
  /** Empty when the message carries only pictures. */
  message?: string;
  /**
   * None when the answer held null instead of a list, which differs from an empty list; it is then
   * written back as null.
   */
  fileFullUrl?: string[];
  isSeen?: number;
  orderId?: number;
  order?: Order;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Message> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses the class by name and never "this", so it can be handed over as a bare function, as the
   * chat page does when it reads its list of messages.
   */
  static fromJson(this: void, json: unknown): Message {
    const j = asRecord(json);
    return new Message({
      id: asInt(j.id),
      conversationId: asInt(j.conversation_id),
      senderId: asInt(j.sender_id),
      message: asString(j.message),
      fileFullUrl: asListOf(j.file_full_url, fileUrl),
      isSeen: asInt(j.is_seen),
      orderId: asInt(j.order_id),
      order: isRecord(j.order) ? Order.fromJson(j.order) : undefined,
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  /**
   * Falls back with ?? rather than ||, so an empty text and a zero seen mark are written as they
   * are and not turned into null.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      conversation_id: this.conversationId ?? null,
      sender_id: this.senderId ?? null,
      message: this.message ?? null,
      file_full_url: this.fileFullUrl ?? null,
      is_seen: this.isSeen ?? null,
      order_id: this.orderId ?? null,
    };
    if (this.order) json.order = this.order.toJson();
    // Set after the order so that the two dates close the record. Moved into the literal above,
    // they would come before the order and change the key sequence.
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    return json;
  }
}
