// @vitest-environment jsdom
// The app's cart against the stand-in backend, for a guest and for the demo customer: lines added,
// stepped, refused, removed and cleared, with the server's cart the same as the one shown.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { OnlineCart } from '@/common/models/online-cart';
import { AppConfig } from '@/common/ports/app-config';
import * as snackbar from '@/common/widgets/custom-snackbar';
import { CartController } from '@/features/cart/controllers/cart-controller';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle } from '@/test/app-harness';
import { buildServer } from './app.mjs';
import { DEFAULT_DEMO_PASSWORD } from './routes/auth.mjs';

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/** @type {Awaited<ReturnType<typeof setUpApp>> | undefined} */
let harness;
/** @type {FastifyInstance | undefined} */
let backend;

afterEach(async () => {
  await harness?.tearDown();
  await backend?.close();
  harness = undefined;
});

/** The app's requests answered by the stand-in in memory; `sent` lists "METHOD /path?query". @param {FastifyInstance} app */
function fetchThrough(app) {
  /** @type {string[]} */
  const sent = [];
  const fetch = async (/** @type {string | URL} */ input, /** @type {RequestInit} */ init = {}) => {
    const url = new URL(String(input));
    const method = init.method ?? 'GET';
    sent.push(`${method} ${url.pathname}${url.search}`);
    const answer = await app.inject({
      method: /** @type {any} */ (method),
      url: url.pathname + url.search,
      headers: /** @type {Record<string, string>} */ (init.headers ?? {}),
      payload: /** @type {string | undefined} */ (init.body ?? undefined),
    });
    return new Response(answer.body, { status: answer.statusCode, headers: { 'content-type': String(answer.headers['content-type'] ?? '') } });
  };
  vi.stubGlobal('fetch', fetch);
  return sent;
}

/** @param {FastifyInstance} app */
async function demoToken(app) {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: 'demo.customer@example.com', password: DEFAULT_DEMO_PASSWORD, login_type: 'manual', field_type: 'email' },
  });
  return /** @type {string} */ (login.json().token);
}

/** @param {number} itemId */
const plainLine = (itemId) => OnlineCart.of({ itemId, price: '1.0', quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] });

describe('the cart against the stand-in backend', () => {
  it.each([
    ['a guest', false, '?guest_id=1001'],
    ['the demo customer', true, ''],
  ])('%s adds, steps, is refused, removes and clears lines', async (_who, signedIn, suffix) => {
    backend = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist') });
    const preferences = signedIn ? { zorvel_token: await demoToken(backend) } : { zorvel_guest_id: '1001' };
    harness = await setUpApp({ preferences, config: { module_config: { module_type: ['grocery'], grocery: { stock: true } } } });
    const sent = fetchThrough(backend);
    const message = vi.spyOn(snackbar, 'showCustomSnackBar');
    // selecting the module loads the (empty) server cart
    await locator.find(AppConfig).setModule(new ModuleModel({ id: 1, moduleType: 'grocery' }), { notify: false });
    await settle();
    expect(sent).toContain(`GET /api/v1/customer/cart/list${suffix}`);

    const cart = locator.find(CartController);
    const lines = () => cart.cartList.map((line) => [line.item.id, line.quantity]);
    expect(await cart.addToCartOnline(plainLine(103))).toBe(true);
    expect(await cart.addToCartOnline(plainLine(108))).toBe(true);
    expect(lines()).toEqual([[103, 1], [108, 1]]);

    // rolled oats: 3 in stock
    await cart.setQuantity(true, 1, 3, 0);
    await cart.setQuantity(true, 1, 3, 0);
    expect(lines()).toEqual([[103, 1], [108, 3]]);
    // eggs 4.5 less 0.5, three packs of oats at 3.1
    expect(cart.subTotal).toBeCloseTo(13.3, 9);
    const updates = sent.filter((s) => s.startsWith('POST /api/v1/customer/cart/update')).length;
    // the card's stock is stale: the app lets the step through, the server refuses it and it is undone
    await cart.setQuantity(true, 1, 99, 0);
    expect(lines()).toEqual([[103, 1], [108, 3]]);
    expect(message).toHaveBeenCalledWith('cart_change_not_saved');
    expect(sent.filter((s) => s.startsWith('POST /api/v1/customer/cart/update')).length).toBe(updates + 1);

    await cart.removeFromCart(0);
    expect(lines()).toEqual([[108, 3]]);
    expect(sent).toContain(`DELETE /api/v1/customer/cart/remove-item?cart_id=1${suffix.replace('?', '&')}`);

    expect(await cart.clearCartOnline()).toBe(true);
    await settle();
    expect(lines()).toEqual([]);
    // what the server holds is what was shown
    await cart.getCartDataOnline();
    expect([lines(), cart.subTotal, cart.isLoading]).toEqual([[], 0, false]);
  });
});
