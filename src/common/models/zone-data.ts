/*
 * Converts one zone's status, payment options and module list between backend JSON and typed
 * fields. `fromJson` builds each module through `Modules.fromJson` and skips elements that are not
 * records; `toJson` asks each module to write itself.
 */
import { Modules } from '@/common/models/module-model';
import { asBool, asInt, asListOf, asRecord, isRecord } from '@/helper/json-helper';

type ZoneDataInit = Partial<Omit<ZoneData, 'toJson'>>;

/** One zone of an address: what it allows and, per module, what it charges. */
export class ZoneData {
  id?: number;
  status?: number;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  offlinePayment?: boolean;
  modules?: Modules[];

  constructor(init: ZoneDataInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ZoneData {
    const j = asRecord(json);
    return new ZoneData({
      id: asInt(j.id),
      status: asInt(j.status),
      cashOnDelivery: asBool(j.cash_on_delivery),
      digitalPayment: asBool(j.digital_payment),
      offlinePayment: asBool(j.offline_payment),
      modules: asListOf(j.modules, (element) => (isRecord(element) ? Modules.fromJson(element) : undefined)),
    });
  }

  toJson(): Record<string, unknown> {
    // A payment option that is undefined is written as null, which keeps it distinct from an
    // explicit false.
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      status: this.status ?? null,
      cash_on_delivery: this.cashOnDelivery ?? null,
      digital_payment: this.digitalPayment ?? null,
      offline_payment: this.offlinePayment ?? null,
    };
    // An empty list is still written as []; the key is missing only when `modules` is undefined.
    if (this.modules) json.modules = this.modules.map((module) => module.toJson());
    return json;
  }
}
