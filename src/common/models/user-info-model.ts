/*
 * Turns customer JSON into typed records and back. `UserInfoModel.fromJson` reads the flat fields,
 * hands a nested `userinfo` record to `User.fromJson` and passes the module ids through
 * `moduleIdList`; `toJson` walks the same path in reverse. Absent plain values are undefined in
 * memory and null in JSON, while the three boolean flags fall back to false.
 */
import { asFlag, asInt, asNumber, asRecord, asString, isRecord, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt } from '@/helper/text-form';

/** The short user record: a customer's own, and the two ends of a conversation. */
export class User {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): User {
    const j = asRecord(json);
    return new User({
      id: asInt(j.id),
      fName: asString(j.f_name),
      lName: asString(j.l_name),
      phone: asString(j.phone),
      email: asString(j.email),
      imageFullUrl: asString(j.image_full_url),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** Each element through its text as an integer; null elements and the text "null" are skipped. */
function moduleIdList(value: unknown): number[] | undefined {
  // A value that is not an array gives undefined, which `toJson` writes as null; an array without
  // a usable id gives [] and is written as [].
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const element of value) {
    if (element === null || element === undefined || element === 'null') continue;
    const id = parseDecimalInt(element);
    // An element that does not parse is dropped too, so the result can be shorter than the input
    // and positions do not carry over. Order and duplicates are kept: [4, null, "null", 4] gives
    // [4, 4].
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The signed-in customer's record, as "/api/v1/customer/info" answers it. */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  imageFullUrl?: string;
  phone?: string;
  createdAt?: string;
  /** Only ever written by the client, to carry a new password. */
  password?: string;
  orderCount?: number;
  memberSinceDays?: number;
  walletBalance?: number;
  loyaltyPoint?: number;
  refCode?: string;
  userInfo?: User;
  isValidForDiscount = false;
  discountAmount?: number;
  discountAmountType?: string;
  validity?: string;
  selectedModulesForInterest?: number[];
  isPhoneVerified = false;
  isEmailVerified = false;

  constructor(init: ModelInit<UserInfoModel> = {}) {
    // Runs after the field defaults, so a given value replaces them. A key present with the value
    // undefined also overwrites its default, which is why `fromJson` settles the flags to a real
    // boolean before it gets here.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): UserInfoModel {
    const j = asRecord(json);
    // The two verified flags are true for the number 1 alone: the text "1", true or a missing key
    // all give false. The discount flag goes through `asFlag` instead and is false when that
    // yields nothing.
    return new UserInfoModel({
      id: asInt(j.id),
      fName: asString(j.f_name),
      lName: asString(j.l_name),
      email: asString(j.email),
      imageFullUrl: asString(j.image_full_url),
      phone: asString(j.phone),
      createdAt: asString(j.created_at),
      password: asString(j.password),
      orderCount: asInt(j.order_count),
      memberSinceDays: asInt(j.member_since_days),
      walletBalance: asNumber(j.wallet_balance),
      loyaltyPoint: asInt(j.loyalty_point),
      refCode: asString(j.ref_code),
      userInfo: isRecord(j.userinfo) ? User.fromJson(j.userinfo) : undefined,
      isValidForDiscount: asFlag(j.is_valid_for_discount) ?? false,
      discountAmount: asNumber(j.discount_amount),
      discountAmountType: asString(j.discount_amount_type),
      validity: asString(j.validity),
      selectedModulesForInterest: moduleIdList(j.selected_modules_for_interest),
      isPhoneVerified: j.is_phone_verified === 1,
      isEmailVerified: j.is_email_verified === 1,
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      phone: this.phone ?? null,
      created_at: this.createdAt ?? null,
      password: this.password ?? null,
      order_count: this.orderCount ?? null,
      member_since_days: this.memberSinceDays ?? null,
      wallet_balance: this.walletBalance ?? null,
      loyalty_point: this.loyaltyPoint ?? null,
      ref_code: this.refCode ?? null,
    };
    // The nested record is left out when absent, unlike the plain fields, which are written as
    // null.
    if (this.userInfo) json.userinfo = this.userInfo.toJson();
    // Added in a second step so that `userinfo` keeps its place between `ref_code` and
    // `is_valid_for_discount`; object keys keep the order in which they are inserted.
    Object.assign(json, {
      is_valid_for_discount: this.isValidForDiscount,
      discount_amount: this.discountAmount ?? null,
      discount_amount_type: this.discountAmountType ?? null,
      validity: this.validity ?? null,
      selected_modules_for_interest: this.selectedModulesForInterest ?? null,
      is_phone_verified: this.isPhoneVerified,
      is_email_verified: this.isEmailVerified,
    });
    return json;
  }

  /** First and last name joined by a blank, a missing part as empty text, trimmed. */
  get fullName(): string {
    // With only the last name "B" the template gives " B" and the trim removes the leading blank;
    // with neither name the result is "".
    return `${this.fName ?? ''} ${this.lName ?? ''}`.trim();
  }
}
