import { asInt, asRecord, asString, isRecord, type ModelInit } from '@/helper/json-helper';

/** The text form of a description: a number becomes its decimal text; anything else non-text is none. */
function descriptionText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A notification's content. */
export class Data {
  title?: string;
  description?: string;
  imageFullUrl?: string;
  /** "push_notification", "order_status" or another kind; it picks the row's icon. */
  type?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Data {
    const j = asRecord(json);
    return new Data({
      title: asString(j.title),
      description: descriptionText(j.description),
      imageFullUrl: asString(j.image_full_url),
      type: asString(j.type),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, description: this.description ?? null, image_full_url: this.imageFullUrl ?? null, type: this.type ?? null };
  }
}

/** One notification of the customer's inbox. */
export class NotificationModel {
  id?: number;
  data?: Data;
  /** "yyyy-MM-dd HH:mm:ss"; the inbox groups and times rows by it. */
  createdAt?: string;
  /** ISO 8601; the inbox is ordered by it. */
  updatedAt?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): NotificationModel {
    const j = asRecord(json);
    return new NotificationModel({
      id: asInt(j.id),
      data: isRecord(j.data) ? Data.fromJson(j.data) : undefined,
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      imageFullUrl: asString(j.image_full_url),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image_full_url: this.imageFullUrl ?? null,
    };
  }
}
