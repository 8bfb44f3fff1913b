/*
 * Checks how a page of stores is read when parts of it are malformed or absent.
 */
import { describe, expect, it } from 'vitest';
import { StoreModel } from '@/features/store/domain/models/store-model';

describe('store pages', () => {
  it('skips the malformed stores of a list and keeps the rest', () => {
    const page = StoreModel.fromJson({ total_size: 3, offset: '2', stores: [{ id: 1 }, 'junk', null, { name: 'no id' }, { id: 2 }] });
    expect(page.stores?.map((s) => s.id)).toEqual([1, 2]);
    expect(page.offset).toBe(2);
    // A blank offset counts as none, while an absent limit becomes the text 'null'.
    expect(StoreModel.fromJson({ offset: ' ' })).toMatchObject({ offset: undefined, limit: 'null' });
  });
});
