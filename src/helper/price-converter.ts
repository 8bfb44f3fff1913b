import { createElement, type CSSProperties, type ReactElement } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';

/** The currency settings of the configuration that amounts are written with. */
export interface PriceSettings {
  currencySymbol?: string;
  /** "right" puts the symbol after the amount; anything else before it. */
  currencySymbolDirection?: string;
  digitAfterDecimalPoint?: number;
}

export interface ConvertPriceOptions {
  discount?: number | null;
  discountType?: string | null;
  /** Delivery-man tips: rounded to a whole amount, no decimals. */
  forDM?: boolean;
  isFoodVariation?: boolean;
}

const defaultCurrency = '$';
/** Used only when no configuration is loaded yet, so a screen never fails on a missing setting. */
const defaultDecimals = 2;

function decimalsOf(settings: PriceSettings): number {
  const d = settings.digitAfterDecimalPoint;
  return d === undefined || !Number.isFinite(d) || d < 0 ? defaultDecimals : Math.min(Math.trunc(d), 20);
}

/**
 * The price as a whole count of 10^-d units, cut (floored) to d decimals. The scaled product is
 * first rounded to 15 significant digits, which absorbs the binary error and nothing more:
 * 7 × 4.1 is 28.699999999999996, ×100 is 2869.9999999999995, read as 2870, so 28.70 and not
 * 28.69; while 999.99 with no decimals is still cut to 999.
 */
function cutUnits(price: number, d: number): number {
  const scaled = price * 10 ** d;
  if (!Number.isFinite(scaled)) return scaled;
  return Math.floor(Number(scaled.toPrecision(15)));
}

/** Thousands separators in the whole part only: "1234567" → "1,234,567". */
function groupThousands(digits: string): string {
  return digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** Exact decimal text of a count of units, so no division by 10^d can drift. */
function unitsToText(units: number, d: number, { group }: { group: boolean }): string {
  if (!Number.isFinite(units)) return String(units);
  const negative = units < 0;
  const digits = BigInt(Math.abs(units)).toString().padStart(d + 1, '0');
  const whole = digits.slice(0, digits.length - d);
  const fraction = digits.slice(digits.length - d);
  return (negative ? '-' : '') + (group ? groupThousands(whole) : whole) + (d > 0 ? `.${fraction}` : '');
}

/** Whole amount, rounded half away from zero, from a count of units. */
function roundUnitsToWhole(units: number, d: number): number {
  const f = 10 ** d;
  const magnitude = Math.abs(units);
  const whole = Math.floor(magnitude / f);
  const rest = magnitude - whole * f;
  const rounded = rest * 2 >= f ? whole + 1 : whole;
  return units < 0 ? -rounded : rounded;
}

function withSymbol(amount: string, settings: PriceSettings): string {
  const symbol = settings.currencySymbol ?? defaultCurrency;
  return settings.currencySymbolDirection === 'right' ? `${amount} ${symbol}` : `${symbol} ${amount}`;
}

/** The discounted price: a fixed amount ("amount") off, or a percentage ("percent") off. */
export function applyDiscount(
  price: number,
  discount: number | null | undefined,
  discountType: string | null | undefined,
  isFoodVariation = false,
): number {
  if (discount === null || discount === undefined) return price;
  // a fixed discount is never taken off the price of a food variation option; a percentage is
  if (discountType === 'amount' && !isFoodVariation) return price - discount;
  if (discountType === 'percent') return price - (discount / 100) * price;
  return price;
}

/** The price cut (not rounded) to d decimals. */
export function cutToDecimals(price: number, decimals: number): number {
  const d = Math.max(0, Math.trunc(decimals));
  return cutUnits(price, d) / 10 ** d;
}

/** The display text of an amount with the given settings. */
export function formatPrice(price: number, settings: PriceSettings, options: ConvertPriceOptions = {}): string {
  const { discount, discountType, forDM = false, isFoodVariation = false } = options;
  const discounted =
    discount !== null && discount !== undefined && discountType !== null && discountType !== undefined
      ? applyDiscount(price, discount, discountType, isFoodVariation)
      : price;
  const d = decimalsOf(settings);
  const units = cutUnits(discounted, d);
  const amount = forDM ? unitsToText(roundUnitsToWhole(units, d), 0, { group: true }) : unitsToText(units, d, { group: true });
  return withSymbol(amount, settings);
}

/** The discount of a cart line. */
export function lineDiscount(amount: number, discountType: string | null | undefined, quantity: number, price: number): number {
  if (discountType === 'amount' || discountType === 'fixed') return amount * quantity;
  if (discountType === 'percent') return (amount / 100) * (price * quantity);
  return 0;
}

interface AnimatedPriceProps {
  /** The amount, already cut to `decimals`. */
  value: number;
  decimals: number;
  symbol: string;
  symbolRight: boolean;
  style?: CSSProperties;
}

const rollMs = 500;
const signMs = 150;

/** One column of digits 0–9 that slides to the shown digit, so a changed amount rolls. */
function digitColumn(digit: number, key: string): ReactElement {
  return createElement(
    'span',
    {
      key,
      'aria-hidden': true,
      style: { display: 'inline-block', height: '1.2em', lineHeight: '1.2em', overflow: 'hidden', verticalAlign: 'bottom' },
    },
    createElement(
      'span',
      {
        style: {
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${-1.2 * digit}em)`,
          transition: `transform ${rollMs}ms linear`,
        },
      },
      ...Array.from({ length: 10 }, (_, n) => createElement('span', { key: n }, String(n))),
    ),
  );
}

/** An amount whose digits roll to a new value; no thousands grouping, always left to right. */
function AnimatedPrice({ value, decimals, symbol, symbolRight, style }: AnimatedPriceProps): ReactElement {
  const d = Math.max(0, Math.trunc(decimals));
  const text = unitsToText(Math.round(Math.abs(value) * 10 ** d), d, { group: false });
  const negative = value < 0;
  const label = `${symbolRight ? '' : `${symbol} `}${negative ? '-' : ''}${text}${symbolRight ? ` ${symbol}` : ''}`;
  const chars = [...text];
  // keyed from the right, so the units column stays the units column when the amount grows
  const columns = chars.map((c, i) => {
    const key = `c${chars.length - i}`;
    return /\d/.test(c) ? digitColumn(Number(c), key) : createElement('span', { key, 'aria-hidden': true }, c);
  });
  return createElement(
    'span',
    { dir: 'ltr', role: 'text', 'aria-label': label, style: { display: 'inline-flex', alignItems: 'flex-end', ...style } },
    symbolRight ? null : createElement('span', { 'aria-hidden': true }, `${symbol}\u00a0`),
    createElement(
      'span',
      { 'aria-hidden': true, style: { opacity: negative ? 1 : 0, width: negative ? undefined : 0, transition: `opacity ${signMs}ms linear` } },
      '-',
    ),
    ...columns,
    symbolRight ? createElement('span', { 'aria-hidden': true }, `\u00a0${symbol}`) : null,
  );
}

function configSettings(): PriceSettings {
  return locator.find(AppConfig).configModel ?? {};
}

/** Money as the backend's currency settings say, read afresh at every call. */
export const PriceConverter = {
  convertPrice(price: number, options: ConvertPriceOptions = {}): string {
    return formatPrice(price, configSettings(), options);
  },

  convertWithDiscount(
    price: number,
    discount: number | null | undefined,
    discountType: string | null | undefined,
    { isFoodVariation = false }: { isFoodVariation?: boolean } = {},
  ): number {
    return applyDiscount(price, discount, discountType, isFoodVariation);
  },

  calculation(amount: number, discountType: string | null | undefined, quantity: number, price: number): number {
    return lineDiscount(amount, discountType, quantity, price);
  },

  toFixed(price: number): number {
    return cutToDecimals(price, decimalsOf(configSettings()));
  },

  getCurrency(): string {
    return configSettings().currencySymbol ?? defaultCurrency;
  },

  convertAnimationPrice(price: number, style?: CSSProperties): ReactElement {
    const settings = configSettings();
    const d = decimalsOf(settings);
    return createElement(AnimatedPrice, {
      value: cutToDecimals(price, d),
      decimals: d,
      symbol: settings.currencySymbol ?? defaultCurrency,
      symbolRight: settings.currencySymbolDirection === 'right',
      style,
    });
  },
};
