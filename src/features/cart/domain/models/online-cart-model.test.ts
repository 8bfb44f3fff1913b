/*
 * Checks how a server cart line is parsed, mainly how its one `variation` array is split into food
 * groups and choice variations.
 */
import { describe, expect, it } from 'vitest';
import { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';

describe('the line as the server returns it', () => {
  it('sorts "variation" by "name": food groups one way, the choice the other', () => {
    const line = OnlineCartModel.fromJson({
      variation: [{ name: 'Extras', values: { label: ['Cheese'] } }, { type: 'L', price: 30, stock: '4' }, { name: null, type: 'M' }],
    });
    // `M` carries an explicit null name, which counts as unnamed just like a missing one, so it
    // joins `L` below.
    expect(line.foodVariations?.map((v) => v.toJson())).toEqual([{ name: 'Extras', values: { label: ['Cheese'] } }]);
    expect(line.variations?.map((v) => v.type)).toEqual(['L', 'M']);
  });

  it('leaves both lists unset without the key, and reads an integer price as a number', () => {
    // Without the key both lists stay undefined rather than empty.
    const line = OnlineCartModel.fromJson({ price: 12, add_on_ids: [1, 2], add_on_qtys: [1, 3] });
    expect([line.foodVariations, line.variations, line.price, line.addOnIds, line.addOnQtys]).toEqual([undefined, undefined, 12, [1, 2], [1, 3]]);
  });
});
