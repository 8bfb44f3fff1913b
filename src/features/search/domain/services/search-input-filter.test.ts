/*
 * Checks which characters the input filter removes from a typed text, and how a suggestion is
 * split around the text it matches.
 */
import { describe, expect, it } from 'vitest';
import { filterSearchInput, highlightParts } from '@/features/search/domain/services/search-input-filter';

describe('the search input filter', () => {
  // Only the signs go, not the spaces around them, so a sign removed from between two spaces
  // leaves both behind.
  it.each([
    ['a&b%c', 'abc'],
    ["rock 'n' roll", "rock 'n' roll"],
    ['[tea]\\cake', '[tea]\\cake'],
    ['price: 5€ × 2 ÷ π ✓', 'price 5  2   '],
    ['Café ñ 日本 ١٢', 'Café ñ 日本 ١٢'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterSearchInput(typed)).toBe(kept);
  });

  it('removes exactly the 44 blocked characters of the printable ranges it covers', () => {
    // The candidates are the 95 printable ASCII characters and 16 further signs. The filter blocks
    // 28 of the first and all 16 of the others, which makes 44.
    const candidates = [...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)), ...'¢£¥§©®°×÷π•€™∆√✓'];
    expect(candidates.filter((c) => filterSearchInput(c) === '')).toHaveLength(44);
  });
});

describe('the suggestion highlight', () => {
  it.each([
    ['Pizza Palace', 'piz', { before: '', match: 'Piz', after: 'za Palace' }],
    ['Cheese pizza', 'PIZ', { before: 'Cheese ', match: 'PIZ', after: 'za' }],
    ['Cheese pizza', '  pIZ ', { before: 'Cheese ', match: 'pIZ', after: 'za' }],
    ['Teapot tea', 'TEA', { before: '', match: 'Tea', after: 'pot tea' }],
    ['Ramen', 'sushi', null],
    ['Ramen', '   ', null],
  ])('%s with %j', (suggestion, typed, parts) => {
    expect(highlightParts(suggestion, typed)).toEqual(parts);
  });
});
