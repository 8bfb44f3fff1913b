import type { AddressModel } from '@/common/models/address-model';

/** What the zones of the saved address say about cash on delivery for the selected module. */
export interface CashOnDeliveryZone {
  /** The largest order cash may pay; undefined for no limit. */
  maxCodOrderAmount: number | undefined;
  /** The address's own zone takes cash on delivery. */
  isCashOnDelivery: boolean;
}

/**
 * Walks the address's zones in order: in each, the first module that is the selected one sets the
 * limit (none when it carries no pivot), so the last such zone wins; the zone the address lies in
 * gives the flag.
 */
export function scanCashOnDeliveryZones(address: AddressModel | undefined, moduleId: number | undefined): CashOnDeliveryZone {
  let maxCodOrderAmount: number | undefined;
  let isCashOnDelivery = false;
  for (const zone of address?.zoneData ?? []) {
    const module = moduleId === undefined ? undefined : zone.modules?.find((m) => m.id === moduleId);
    if (module) maxCodOrderAmount = module.pivot?.maximumCodOrderAmount;
    if (zone.id !== undefined && zone.id === address?.zoneId) isCashOnDelivery = zone.cashOnDelivery ?? false;
  }
  return { maxCodOrderAmount, isCashOnDelivery };
}
