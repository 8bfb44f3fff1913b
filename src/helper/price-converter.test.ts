/*
 * Pins how prices become text and how discounts are taken off, mostly with values where binary
 * error, flooring and half rounding would give different answers. The formatting, cutting and
 * discount functions are called directly with tables of inputs. The PriceConverter tests go
 * through the locator instead, where useConfig puts the configuration that is read at each call.
 */
import { render, screen } from '@testing-library/react';
import { AppConfig } from '@/common/ports/app-config';
import { ConfigModel } from '@/common/models/config-model';
import {
  applyDiscount,
  cutToDecimals,
  formatPrice,
  lineDiscount,
  PriceConverter,
  type PriceSettings,
} from '@/helper/price-converter';
import { locator } from '@/platform/state/locator';

const left2: PriceSettings = { currencySymbol: '$', currencySymbolDirection: 'left', digitAfterDecimalPoint: 2 };
const right2: PriceSettings = { ...left2, currencySymbolDirection: 'right' };
const withDecimals = (d: number): PriceSettings => ({ ...left2, digitAfterDecimalPoint: d });

/**
 * Registers an AppConfig with nothing but configModel, the one field PriceConverter reads; the
 * cast covers the rest. A second call within a test switches the configuration.
 */
function useConfig(config: ConfigModel | undefined) {
  locator.put(AppConfig, { configModel: config } as AppConfig);
}

// Drops the registered AppConfig, so no test formats with the currency of the one before.
afterEach(() => locator.reset());

describe('formatting an amount', () => {
  // Cutting floors a count of units: -1.234 with two decimals scales to -123.4, floors to -124 and
  // prints as -1.24, so negatives move away from zero. Tips are rounded from those units: 12.49 is
  // 1249, whose rest of 49 is under half of 100, hence 12, while 1250 gives 13.
  it.each([
    ['symbol before', 1234567.891, left2, {}, '$ 1,234,567.89'],
    ['symbol after', 1234567.891, right2, {}, '1,234,567.89 $'],
    ['no decimals', 999, withDecimals(0), {}, '$ 999'],
    ['no decimals cuts', 999.99, withDecimals(0), {}, '$ 999'],
    ['one decimal', 5, withDecimals(1), {}, '$ 5.0'],
    ['three decimals', 1234.5678, withDecimals(3), {}, '$ 1,234.567'],
    ['a fraction of four digits stays ungrouped', 1.2345, withDecimals(4), {}, '$ 1.2345'],
    ['a long fraction with a grouped whole part', 1234.5678, withDecimals(4), {}, '$ 1,234.5678'],
    ['binary error is not a lost cent', 7 * 4.1, left2, {}, '$ 28.70'],
    ['0.1 + 0.2', 0.1 + 0.2, left2, {}, '$ 0.30'],
    ['small value', 0.29, left2, {}, '$ 0.29'],
    ['cut, not rounded', 12.3456, left2, {}, '$ 12.34'],
    ['negative goes down', -1.234, left2, {}, '$ -1.24'],
    ['negative grouped', -1234.5, left2, {}, '$ -1,234.50'],
    ['zero', 0, left2, {}, '$ 0.00'],
    ['large', 1e15, left2, {}, '$ 1,000,000,000,000,000.00'],
    ['percent off', 100, left2, { discount: 10, discountType: 'percent' }, '$ 90.00'],
    ['amount off', 100, left2, { discount: 10, discountType: 'amount' }, '$ 90.00'],
    ['amount not off a food variation', 100, left2, { discount: 10, discountType: 'amount', isFoodVariation: true }, '$ 100.00'],
    ['percent off a food variation', 100, left2, { discount: 10, discountType: 'percent', isFoodVariation: true }, '$ 90.00'],
    ['a discount without a type', 100, left2, { discount: 10 }, '$ 100.00'],
    ['unknown discount type', 100, left2, { discount: 10, discountType: 'fixed' }, '$ 100.00'],
    ['percent leaving a binary fraction', 4.1, left2, { discount: 30, discountType: 'percent' }, '$ 2.87'],
    ['tip rounds half up', 12.5, left2, { forDM: true }, '$ 13'],
    ['tip rounds down', 12.49, left2, { forDM: true }, '$ 12'],
    ['negative tip rounds away from zero', -12.5, left2, { forDM: true }, '$ -13'],
    ['tip grouped', 12345.5, right2, { forDM: true }, '12,346 $'],
    ['symbol missing', 5, { digitAfterDecimalPoint: 2 }, {}, '$ 5.00'],
  ] as const)('%s', (_name, price, settings, options, expected) => {
    expect(formatPrice(price, settings, options)).toBe(expected);
  });
});

describe('discounts and cutting', () => {
  // 12.349995 scales to 1234.9995, which rounding to 15 significant digits leaves below 1235, so
  // it is still cut to 12.34; 7 × 4.1 is lifted to 2870 units by the same rounding.
  it.each([
    [7 * 4.1, 2, 28.7],
    [0.29, 2, 0.29],
    [12.3456, 2, 12.34],
    [-1.234, 2, -1.24],
    [1.005, 2, 1],
    [19.999, 0, 19],
    [2.675, 3, 2.675],
    [12.349995, 2, 12.34],
    [999.99, 0, 999],
  ])('cuts %f to %i decimals as %f', (price, d, expected) => {
    expect(cutToDecimals(price, d)).toBe(expected);
  });

  it.each([
    [100, 10, 'percent', false, 90],
    [100, 10, 'amount', false, 90],
    [100, 10, 'amount', true, 100],
    [100, 10, 'percent', true, 90],
    [100, 10, 'fixed', false, 100],
    [100, null, 'amount', false, 100],
  ])('%f with %s %s (food variation %s) is %f', (price, discount, type, food, expected) => {
    expect(applyDiscount(price, discount, type, food)).toBe(expected);
  });

  // Both "fixed" and "amount" give 5 × 3 = 15 whatever the price, although applyDiscount ignores
  // "fixed". The percentage is taken from the whole line: 10% of 3 × 40 is 12.
  it.each([
    [5, 'fixed', 3, 40, 15],
    [5, 'amount', 3, 40, 15],
    [10, 'percent', 3, 40, 12],
    [10, 'none', 3, 40, 0],
    [10, null, 3, 40, 0],
  ])('a line discount of %f %s × %i at %f is %f', (amount, type, quantity, price, expected) => {
    expect(lineDiscount(amount, type, quantity, price)).toBe(expected);
  });
});

describe('PriceConverter reads the configuration at every call', () => {
  it('formats with the loaded settings and follows a new configuration', () => {
    useConfig(new ConfigModel({ currencySymbol: '€', currencySymbolDirection: 'right', digitAfterDecimalPoint: 2 }));
    expect(PriceConverter.convertPrice(7 * 4.1)).toBe('28.70 €');
    expect(PriceConverter.toFixed(7 * 4.1)).toBe(28.7);
    expect(PriceConverter.getCurrency()).toBe('€');
    // Must take effect at once, as configSettings looks the configuration up at every call; with
    // no decimals 1234.9 is cut to 1,234.
    useConfig(new ConfigModel({ currencySymbol: '৳', digitAfterDecimalPoint: 0 }));
    expect(PriceConverter.convertPrice(1234.9)).toBe('৳ 1,234');
    expect(PriceConverter.calculation(10, 'percent', 3, 40)).toBe(12);
    expect(PriceConverter.convertWithDiscount(100, 10, 'amount', { isFoodVariation: true })).toBe(100);
  });

  it('falls back to "$" and two decimals before a configuration is loaded', () => {
    // AppConfig is registered but holds no configModel, so configSettings yields an empty object
    // and the defaults apply.
    useConfig(undefined);
    expect(PriceConverter.getCurrency()).toBe('$');
    expect(PriceConverter.convertPrice(3)).toBe('$ 3.00');
  });

  it('shows the animated amount cut, ungrouped, with the symbol on its side', () => {
    useConfig(new ConfigModel({ currencySymbol: '$', digitAfterDecimalPoint: 2 }));
    const { unmount } = render(PriceConverter.convertAnimationPrice(1000 + 7 * 4.1));
    // Found by its label because every digit column holds all ten digits, so the visible text does
    // not spell the amount.
    expect(screen.getByLabelText('$ 1028.70')).toBeInTheDocument();
    unmount();
    useConfig(new ConfigModel({ currencySymbol: 'kr', currencySymbolDirection: 'right', digitAfterDecimalPoint: 1 }));
    // -2.55 becomes -25.5 tenths and floors to -26, hence -2.6.
    render(PriceConverter.convertAnimationPrice(-2.55));
    expect(screen.getByLabelText('-2.6 kr')).toBeInTheDocument();
  });
});
