/*
 * Runs the zone scan over small addresses, where each row names one rule and gives the limit and
 * flag it expects. Addresses are built through fromJson, so the backend's snake_case keys are
 * covered as well.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { scanCashOnDeliveryZones } from '@/helper/cash-on-delivery-zone';

/**
 * Without an amount the pivot key is left out entirely, which is the case that clears a limit
 * found earlier.
 */
const food = (max?: number) => ({ id: 2, module_type: 'food', ...(max === undefined ? {} : { pivot: { zone_id: 1, module_id: 2, maximum_cod_order_amount: max } }) });
const grocery = { id: 1, module_type: 'grocery', pivot: { zone_id: 1, module_id: 1, maximum_cod_order_amount: 50 } };
const address = (zoneId: number, zones: unknown[]) => AddressModel.fromJson({ id: 1, zone_id: zoneId, zone_data: zones });

describe('the cash-on-delivery zone scan', () => {
  // Limit and flag can come from different zones. In the third row zone 1 sets 300, zone 2 offers
  // only module 1 and leaves that alone, yet zone 2 is the address's own and turns the flag on.
  it.each([
    ['the last zone offering the module sets the limit', address(1, [{ id: 1, cash_on_delivery: true, modules: [food(300)] }, { id: 2, modules: [food(500)] }]), 2, { maxCodOrderAmount: 500, isCashOnDelivery: true }],
    ['a later match without a pivot clears it', address(1, [{ id: 1, modules: [food(300)] }, { id: 2, modules: [food()] }]), 2, { maxCodOrderAmount: undefined, isCashOnDelivery: false }],
    ['a zone without the module leaves it', address(2, [{ id: 1, modules: [food(300)] }, { id: 2, cash_on_delivery: true, modules: [grocery] }]), 2, { maxCodOrderAmount: 300, isCashOnDelivery: true }],
    ['no zone offers the module', address(1, [{ id: 1, cash_on_delivery: true, modules: [grocery] }]), 2, { maxCodOrderAmount: undefined, isCashOnDelivery: true }],
    ['no module selected', address(1, [{ id: 1, cash_on_delivery: false, modules: [food(300)] }]), undefined, { maxCodOrderAmount: undefined, isCashOnDelivery: false }],
    ['the own zone without its flag', address(1, [{ id: 1, modules: [food(300)] }]), 2, { maxCodOrderAmount: 300, isCashOnDelivery: false }],
    ['no saved address', undefined, 2, { maxCodOrderAmount: undefined, isCashOnDelivery: false }],
  ])('%s', (_name, saved, moduleId, expected) => {
    expect(scanCashOnDeliveryZones(saved, moduleId)).toEqual(expected);
  });
});
