import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mapStyleToCssFilter } from '@/platform/maps/map-style';

describe('mapStyleToCssFilter', () => {
  it.each([
    ['the dark style file', readFileSync('public/map/dark_map.json', 'utf8'), 'invert(1) hue-rotate(180deg) saturate(70%) brightness(88%) contrast(90%)'],
    ['the light style file', readFileSync('public/map/light_map.json', 'utf8'), 'saturate(90%) brightness(102%)'],
    ['no rules', '[]', ''],
    ['rules for road features only', '[{"featureType": "road", "stylers": [{"invert": true}]}]', ''],
    ['a value beyond the range', '[{"stylers": [{"lightness": 250}]}]', 'brightness(200%)'],
    ['stylers of the wrong type', '[{"stylers": [{"invert": "yes"}, {"hueRotate": "90"}, 7]}]', ''],
    ['a text that is not JSON', 'not json', ''],
    ['an object in place of a list', '{"stylers": []}', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, style, filter) => {
    expect(mapStyleToCssFilter(style)).toBe(filter);
  });
});
