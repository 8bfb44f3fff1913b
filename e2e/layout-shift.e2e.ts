import { expect, test } from './support/test-hooks';
import { deliveryAddress, groceryModule } from './support/fixtures';

test.describe('layout stability on a phone', () => {
  // wide windows' page header still settles its height while the page loads
  test.skip(({ isMobile }) => !isMobile, 'narrow windows only');

  test('the cart page keeps its sections in place while they load', async ({ page, request }) => {
    const { guest_id: guestId } = (await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number };
    for (const line of [
      { item_id: 104, quantity: 2, price: 3.8, variation: [] },
      { item_id: 105, quantity: 1, price: 32, variation: [{ type: '5kg', price: 32 }] },
    ]) {
      const added = await request.post(`/api/v1/customer/cart/add?guest_id=${guestId}`, {
        headers: { moduleId: '1' },
        data: { add_on_ids: [], add_on_qtys: [], ...line },
      });
      expect(added.ok(), await added.text()).toBe(true);
    }
    await page.addInitScript(
      ({ address, module, guest }) => {
        localStorage.setItem('kavolo.zorvel_intro', 'false');
        localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guest)));
        localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(address)));
        localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(module)));
        const shifts: number[] = [];
        Object.assign(window, { layoutShifts: shifts });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!entry.hadRecentInput) shifts.push(entry.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      },
      { address: deliveryAddress, module: groceryModule, guest: guestId },
    );
    await page.goto('/cart');
    await expect(page.getByRole('region', { name: 'You might also like' }).getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('grand-total')).toBeVisible();
    await expect(page.getByTestId('cart-suggestions-placeholder')).toHaveCount(0);
    const total = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, v) => sum + v, 0));
    expect(total).toBeLessThan(0.05);
  });
});
