/** The texts of the number wheels, "1" to "60". */
export const deliveryTimeNumbers: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i + 1));
/** The texts of the unit wheel; shown as they are, untranslated. */
export const deliveryTimeUnits: readonly string[] = ['minute', 'hours', 'days'];

function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The first thing wrong with a delivery (or, for a rental store, pickup) time, as a translation
 * key; none when it may be saved.
 */
export function deliveryTimeError(min: string, max: string, unit: string, isRental: boolean): string | undefined {
  const kind = isRental ? 'pickup' : 'delivery';
  const minimum = wholeNumber(min);
  if (minimum === undefined) return `minimum_${kind}_time_can_not_be_empty`;
  const maximum = wholeNumber(max);
  if (maximum === undefined) return `maximum_${kind}_time_can_not_be_empty`;
  if (unit === '') return 'time_unit_can_not_be_empty';
  if (minimum >= maximum) return `maximum_${kind}_time_can_not_be_smaller_then_minimum_${kind}_time`;
  return undefined;
}

/** Whether the chosen module (if any) is a rental one. */
export function isRentalModule(moduleList: readonly { moduleType?: string }[] | null, selectedModuleIndex: number): boolean {
  return !!moduleList && selectedModuleIndex !== -1 && moduleList[selectedModuleIndex]?.moduleType === 'rental';
}
