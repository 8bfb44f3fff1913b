/*
 * Pins the pure text and URL helpers of the module header with tables of cases, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { getHouseLabel, getShortAddress, isVideoUrl } from '@/features/home/widgets/home-header-parts';

describe('the module header texts', () => {
  // The rows follow the order of fallback: house, then address type, then the fixed word. An empty
  // house counts as absent.
  it.each<[string, AddressModel | undefined, string]>([
    ['no saved address', undefined, 'HOME'],
    ['a house in lower case', new AddressModel({ house: 'flat 4b', addressType: 'office' }), 'FLAT 4B'],
    ['no house, an address type', new AddressModel({ house: '', addressType: 'office' }), 'OFFICE'],
    ['neither', new AddressModel({ address: 'somewhere' }), 'HOME'],
  ])('the house label for %s', (_name, address, label) => {
    expect(getHouseLabel(address)).toBe(label);
  });

  // The limit is tested on both sides, 35 and 36. Each house emoji takes two UTF-16 units, so
  // counting by `length` would see 72 and cut after 17 and a half of them.
  it.each<[string, string | undefined, string]>([
    ['no address text', undefined, 'Select address'],
    ['an empty one', '', 'Select address'],
    ['35 characters', 'a'.repeat(35), 'a'.repeat(35)],
    ['36 characters', `${'a'.repeat(35)}b`, `${'a'.repeat(35)}...`],
    ['letters outside the basic plane, counted as one each', '🏠'.repeat(36), `${'🏠'.repeat(35)}...`],
  ])('the short address for %s', (_name, text, shown) => {
    expect(getShortAddress(new AddressModel({ address: text }))).toBe(shown);
  });

  // The check looks at the very end of the URL, so a query string after the extension gives false.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['https://cdn.test/home.WEBM', true],
    ['https://cdn.test/home.mov', true],
    ['https://cdn.test/home.mp4?v=2', false],
    ['https://cdn.test/home.png', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });
});
