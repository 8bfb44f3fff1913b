/*
 * Runs the real `CartRepository` and `ApiClient` against a fake fetch, so the checks fall on the
 * requests as sent and on the answers as read. `setUp` builds a fresh set of session, config,
 * preferences and server for a case, and hands back the repository with the list of recorded
 * requests. The first group of cases covers paths and bodies for guests and customers, the rest
 * covers return values and the headers of the list call.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ModuleModel } from '@/common/models/module-model';
import { OnlineCart } from '@/common/models/online-cart';
import { AppConfig } from '@/common/ports/app-config';
import { Session } from '@/common/ports/session';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { bodyText, installFakeFetch, jsonResponse } from '@/test/fake-fetch';

/**
 * A new line has no cart id, so its JSON carries no `cart_id` key; the edited line below does.
 */
const newLine = OnlineCart.of({ itemId: 5, price: '12.0', variations: [], quantity: 2, addOnIds: [], addOns: [], addOnQtys: [] });
const editedLine = OnlineCart.of({ cartId: 9, itemId: 5, price: '12.0', variations: [], quantity: 3, addOnIds: [], addOns: [], addOnQtys: [] });

function setUp({ signedIn, module }: { signedIn: boolean; module?: ModuleModel }) {
  // Login state, guest id and module reach the repository through helpers rather than its
  // constructor, so the stubs go into the locator. The reset comes first so that nothing
  // registered by an earlier case is left over.
  locator.reset();
  locator.put(Session, { isLoggedIn: () => signedIn, getGuestId: () => '1001' } as unknown as Session);
  locator.put(AppConfig, { module, cacheModule: new ModuleModel({ id: 3 }) } as unknown as AppConfig);
  const prefs = createMemoryPreferences({ zorvel_token: 'secret-token', zorvel_language_code: 'ar' });
  // The update route answers an object and no route exists for `remove-item`; the return value
  // test below relies on both.
  const server = installFakeFetch({
    'GET /api/v1/customer/cart/list': jsonResponse([]),
    'POST /api/v1/customer/cart/add': jsonResponse([{ id: 9, item: { id: 5, price: 6 } }]),
    'POST /api/v1/customer/cart/update': jsonResponse({ message: 'updated' }),
    'DELETE /api/v1/customer/cart/remove': jsonResponse({}),
  });
  const client = new ApiClient('https://api.test', prefs);
  client.setModule(module?.id);
  return { repository: new CartRepository(client), requests: server.requests };
}

describe('the cart calls', () => {
  // The arguments show what is ignored: a full update takes its id from the body, a quantity
  // change drops the body, and clearing drops the 7.
  const calls = [
    ['list', (r: CartRepository) => r.getList(), 'GET /api/v1/customer/cart/list', undefined],
    ['add', (r: CartRepository) => r.add(newLine), 'POST /api/v1/customer/cart/add', '{"item_id":5,"price":"12.0","variation":[],"quantity":2,"add_on_ids":[],"add_ons":[],"add_on_qtys":[],"model":"Item"}'],
    ['full update', (r: CartRepository) => r.update(editedLine.toJson(), null), 'POST /api/v1/customer/cart/update', '{"item_id":5,"cart_id":9,"price":"12.0","variation":[],"quantity":3,"add_on_ids":[],"add_ons":[],"add_on_qtys":[],"model":"Item"}'],
    ['quantity change', (r: CartRepository) => r.update({ ignored: true }, 9, { price: 18.5, quantity: 3, isUpdateQty: true }), 'POST /api/v1/customer/cart/update', '{"cart_id":9,"price":18.5,"quantity":3}'],
    ['clear', (r: CartRepository) => r.delete(7, { isRemoveAll: true }), 'DELETE /api/v1/customer/cart/remove', undefined],
  ] as const;

  // Every call runs twice, and only the guest's path gains `?guest_id=1001`; the body is the same
  // for both.
  it.each(calls.flatMap(([name, send, target, body]) => [
    [`${name}, guest`, send, false, `${target}?guest_id=1001`, body],
    [`${name}, signed in`, send, true, target, body],
  ]))('%s: path and body as sent', async (_case, send, signedIn, target, body) => {
    const { repository, requests } = setUp({ signedIn, module: new ModuleModel({ id: 2 }) });
    await send(repository);
    expect(`${requests[0].method} ${requests[0].url}`).toBe(target);
    expect(bodyText(requests[0])).toBe(body);
  });

  it('answers lines, an empty cart as an empty list, success without reading the body, and failure as null or false', async () => {
    const { repository } = setUp({ signedIn: true, module: new ModuleModel({ id: 2 }) });
    expect((await repository.add(newLine))?.map((line) => line.id)).toEqual([9]);
    expect(await repository.getList()).toEqual([]);
    // The route answers an object with a message; a quantity change needs only status 200 and a
    // body that is not text, so it counts as success.
    expect(await repository.update({}, 9, { price: 1, quantity: 1, isUpdateQty: true })).toBe(true);
    // the update answer is no list of lines
    expect(await repository.update(editedLine.toJson(), null)).toBeNull();
    // Without `isRemoveAll` the call goes to `remove-item`, which the fake server has no answer
    // for, so this is the failure case.
    expect(await repository.delete(9)).toBe(false);
  });

  it('without a selected module, lists with the cached module and the first language, and no zone or position', async () => {
    const { repository, requests } = setUp({ signedIn: true });
    await repository.getList();
    // The stored language is `ar`, yet `en` goes out, because the list call builds its own headers
    // when no module is selected. The module id 3 comes from `cacheModule`.
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'en',
      moduleId: '3',
      Authorization: 'Bearer secret-token',
    });
    // `toEqual` ignores key order and keys whose value is undefined, so the names are compared
    // separately to catch an empty zone or position header.
    expect(Object.keys(requests[0].headers)).toEqual(['Content-Type', 'X-localization', 'moduleId', 'Authorization']);
  });
});

