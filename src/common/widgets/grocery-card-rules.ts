import type { Item } from '@/common/models/item';
import { PriceConverter } from '@/helper/price-converter';

/** Fixed decimals, a half rounding up; the 12-digit pass absorbs binary error (7.5 is not 7.4999…). */
export function roundHalfUp(value: number, decimals: number): string {
  const f = 10 ** decimals;
  return (Math.round(Number((value * f).toPrecision(12))) / f).toFixed(decimals);
}

export interface CardPrices {
  /** The item's own discount is above 0. */
  discounted: boolean;
  start: number;
  shown: number;
}

/** The starting price (0 when none) and the price after the item's discount. */
export function cardPrices(item: Item, startingPrice: number | undefined): CardPrices {
  const start = startingPrice ?? 0;
  return { discounted: (item.discount ?? 0) > 0, start, shown: PriceConverter.convertWithDiscount(start, item.discount, item.discountType) };
}

/** The grocery saving tag: the symbol, the saving with one decimal, " OFF". */
export function savingTagText({ start, shown }: CardPrices, symbol: string): string {
  return `${symbol}${roundHalfUp(start - shown, 1)} OFF`;
}

/** A whole amount after the symbol, with or without a blank between. */
export function wholePrice(value: number, symbol: string, { blank = false }: { blank?: boolean } = {}): string {
  return `${symbol}${blank ? ' ' : ''}${roundHalfUp(value, 0)}`;
}

/** The outline of the saving tag: down the left side, teeth 6 wide and 4 deep along the bottom, back along the top. */
export function jaggedEdgePath(width: number, height: number): [number, number][] {
  const points: [number, number][] = [
    [0, 0],
    [0, height - 4],
  ];
  for (let i = 0; i < Math.ceil(width / 6); i++) points.push([6 * i + 3, height], [6 * i + 6, height - 4]);
  points.push([width, 0]);
  return points;
}
