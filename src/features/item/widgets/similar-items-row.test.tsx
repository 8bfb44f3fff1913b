/*
 * Renders the similar items row from a hand-filled store page and checks the price and saving
 * texts on its card. The app harness supplies the currency settings, and the products must be in
 * StoreItems before the render, because the row draws nothing without them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import { StoreItems } from '@/common/ports/store-items';
import { SimilarItemsRow } from '@/features/item/widgets/similar-items-row';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness } from '@/test/app-harness';

let app: AppHarness | undefined;
afterEach(async () => {
  await app?.tearDown();
  app = undefined;
});

describe('the similar items', () => {
  // Amount: 12.5 - 0.5 gives 12.00 and saves 0.50. Percent: 15% of 20 is 3, so 17.00 is shown.
  it.each([
    ['an amount saving with cents, in the configured currency', { price: 12.5, discount: 0.5, discountType: 'amount' }, '$ 12.00', '$ 0.50 OFF'],
    ['a percent saving', { price: 20, discount: 15, discountType: 'percent' }, '$ 17.00', '$ 3.00 OFF'],
  ])('%s', async (_name, fields, shown, saving) => {
    app = await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
    // Item 1 is the shown one and is left out, so the single card belongs to item 2.
    const products = [new Item({ id: 1, name: 'Shown' }), new Item({ id: 2, name: 'Other', ...fields })];
    await locator.load(StoreItems);
    Object.assign(locator.find(StoreItems), { storeItemModel: new ItemModel({ products }) });
    render(<SimilarItemsRow shownId={1} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText(saving)).toBeInTheDocument();
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});
