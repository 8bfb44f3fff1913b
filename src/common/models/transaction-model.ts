import { asInt, asList, asNumber, asRecord, asString, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseIsoText } from '@/helper/date-converter';

/** A JSON value as text, the way the backend's clients write it: 10 gives "10", nothing gives "null". */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isoDate(value: unknown): Date | undefined {
  const text = asString(value);
  if (!text) return undefined;
  try {
    return parseIsoText(text);
  } catch {
    return undefined;
  }
}

/** One movement of the wallet or of the loyalty points. */
export class Transaction {
  userId?: number;
  transactionId?: string;
  credit?: number;
  debit?: number;
  adminBonus?: number;
  /** The balance after this movement. */
  balance?: number;
  transactionType?: string;
  /** The gateway of a top-up, the order id of an order payment. */
  reference?: string;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: ModelInit<Transaction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Transaction {
    const j = asRecord(json);
    return new Transaction({
      userId: asInt(j.user_id),
      transactionId: asString(j.transaction_id) ?? (typeof j.transaction_id === 'number' ? String(j.transaction_id) : undefined),
      credit: asNumber(j.credit),
      debit: asNumber(j.debit),
      adminBonus: asNumber(j.admin_bonus),
      balance: asNumber(j.balance),
      transactionType: asString(j.transaction_type),
      reference: asString(j.reference) ?? (typeof j.reference === 'number' ? String(j.reference) : undefined),
      createdAt: isoDate(j.created_at),
      updatedAt: isoDate(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    return {
      user_id: this.userId ?? null,
      transaction_id: this.transactionId ?? null,
      credit: this.credit ?? null,
      debit: this.debit ?? null,
      admin_bonus: this.adminBonus ?? null,
      balance: this.balance ?? null,
      transaction_type: this.transactionType ?? null,
      reference: this.reference ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** One page of wallet or loyalty-point movements. */
export class TransactionModel {
  /** Records of the whole list on the server. */
  totalSize?: number;
  limit = 'null';
  offset = 'null';
  data?: Transaction[];

  constructor(init: ModelInit<TransactionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): TransactionModel {
    const j = asRecord(json);
    return new TransactionModel({
      totalSize: asInt(j.total_size),
      limit: valueText(j.limit),
      offset: valueText(j.offset),
      data: asList(j.data)?.map(Transaction.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit, offset: this.offset };
    if (this.data) json.data = this.data.map((t) => t.toJson());
    return json;
  }
}
