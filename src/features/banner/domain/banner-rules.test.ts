/*
 * Checks the three banner rules with tables of cases, one test per row. The rules are plain
 * functions, so no harness is set up: each row supplies the inputs and the expected outcome. The
 * picture rule changes the list it is given, while the target and link rules return their answer.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { appendPicture, bannerTarget, webLink } from '@/features/banner/domain/banner-rules';
import { Banner } from '@/features/banner/domain/models/banner-model';

describe('the picture-list rule', () => {
  it.each<[string, (string | undefined)[], (string | undefined)[], (string | undefined)[]]>([
    ['distinct addresses stay as they are', [], ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['a repeat gets its own index appended', [], ['A', 'B', 'A'], ['A', 'B', 'A2']],
    ['every repeat gets its index', [], ['A', 'A', 'A'], ['A', 'A1', 'A2']],
    // the featured list holds the campaign pictures first; the banner at index 0 repeats one
    ['a banner repeating a campaign picture counts as repeated', ['X'], ['X'], ['X', 'X0']],
    ['missing addresses stay missing', [], [undefined, undefined, 'A'], [undefined, undefined, 'A']],
  ])('%s', (_case, start, pictures, expected) => {
    // Copied because appendPicture pushes into the list it gets; without the copy the row's own
    // start array would grow.
    const list = [...start];
    // The index is the position in the source list, not in the growing one: with X already in the
    // list, a source X at index 0 becomes X0.
    pictures.forEach((picture, index) => appendPicture(list, picture, index));
    expect(list).toEqual(expected);
  });
});

describe('the target of a banner', () => {
  // Item and store sit in different modules, so [2] admits just the item, [1, 4] just the store
  // and [4] neither.
  const item = new Item({ id: 7, moduleId: 2 });
  const store = new Store({ id: 3, moduleId: 1 });
  const link = 'https://example.com/offer';

  it.each<[string, Partial<Banner>, readonly number[] | undefined, unknown]>([
    ['the item comes first', { item, store, type: 'default', link }, undefined, item],
    ['then the store', { store, type: 'default', link }, undefined, store],
    ['then the link of a "default" banner', { type: 'default', link }, undefined, link],
    ['a banner of another type without item or store opens nothing', { type: 'store_wise', link }, undefined, null],
    ['a "default" banner without a link opens nothing', { type: 'default' }, undefined, null],
    ['module banners take an item of any module', { item }, undefined, item],
    ['featured: an item outside the address\'s modules gives way to a store inside them', { item, store }, [1, 4], store],
    ['featured: neither inside, then the link', { item, store, type: 'default', link }, [4], link],
    ['featured: neither inside and no link: nothing', { item, store, type: 'item_wise' }, [4], null],
    ['featured: an item inside the modules', { item, store }, [2], item],
  ])('%s', (_case, fields, moduleIds, expected) => {
    // toBe compares by identity, so the very item or store handed in must come back, not an equal
    // copy.
    expect(bannerTarget(new Banner(fields), moduleIds)).toBe(expected);
  });
});

describe('outside links', () => {
  it.each<[string, string | undefined]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['mailto:shop@example.com', undefined],
    ['tel:+1202555', undefined],
    ['/store?id=1', undefined],
    ['', undefined],
  ])('%s opens as %s', (link, expected) => {
    expect(webLink(link)).toBe(expected);
  });
});
