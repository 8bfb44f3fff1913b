import { parseDecimalReal } from '@/helper/text-form';
import { asInt, asNumber, asRecord, asString } from '@/helper/json-helper';

type PivotInit = Partial<Omit<Pivot, 'toJson'>>;

/** The delivery rules of one module in one zone; travels with the saved address. */
export class Pivot {
  zoneId?: number;
  moduleId?: number;
  perKmShippingCharge?: number;
  minimumShippingCharge?: number;
  maximumShippingCharge?: number;
  maximumCodOrderAmount?: number;
  deliveryChargeType?: string;
  /** Never empty: a value that does not read as a decimal counts as 0. */
  fixedShippingCharge = 0;

  constructor(init: PivotInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Pivot {
    const j = asRecord(json);
    return new Pivot({
      zoneId: asInt(j.zone_id),
      moduleId: asInt(j.module_id),
      perKmShippingCharge: asNumber(j.per_km_shipping_charge),
      minimumShippingCharge: asNumber(j.minimum_shipping_charge),
      maximumShippingCharge: asNumber(j.maximum_shipping_charge),
      maximumCodOrderAmount: asNumber(j.maximum_cod_order_amount),
      deliveryChargeType: asString(j.delivery_charge_type),
      // the backend sends this one as text ("12.5") as often as as a number
      fixedShippingCharge: parseDecimalReal(j.fixed_shipping_charge) ?? 0,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      zone_id: this.zoneId ?? null,
      module_id: this.moduleId ?? null,
      per_km_shipping_charge: this.perKmShippingCharge ?? null,
      minimum_shipping_charge: this.minimumShippingCharge ?? null,
      maximum_shipping_charge: this.maximumShippingCharge ?? null,
      maximum_cod_order_amount: this.maximumCodOrderAmount ?? null,
      delivery_charge_type: this.deliveryChargeType ?? null,
      fixed_shipping_charge: this.fixedShippingCharge,
    };
  }
}
