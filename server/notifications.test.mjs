// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, testServers } from './test-support.mjs';

const server = testServers();

/**
 * Anchored at both ends, so neither a zone nor a fraction of a second may follow. The conversion
 * of created_at into updated_at below depends on exactly this form.
 */
const dateTime = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

describe('notification inbox', () => {
  it('answers the demo customer\'s notifications of several kinds over several days, in the backend\'s shapes', async () => {
    const app = server();
    const list = (await app.inject({ url: '/api/v1/customer/notifications', headers: await signIn(app) })).json();
    // Comparing sets ignores order and repeats, but asks for exactly these four kinds: an
    // additional kind in the seed fails here as well.
    expect(new Set(list.map((/** @type {any} */ n) => n.data.type))).toEqual(new Set(['order_status', 'push_notification', 'referral_earn', 'cashback']));
    // The first ten characters of the stamp are its date, so the set counts different days.
    expect(new Set(list.map((/** @type {any} */ n) => n.created_at.slice(0, 10))).size).toBeGreaterThanOrEqual(4);
    for (const n of list) {
      expect(n.created_at).toMatch(dateTime);
      // Both stamps name the same moment in two notations: "2030-01-02 03:04:05" has to go with
      // "2030-01-02T03:04:05.000000Z".
      expect(n.updated_at).toBe(`${n.created_at.replace(' ', 'T')}.000000Z`);
      // Object.keys keeps insertion order, so this also pins the order of the fields.
      expect(Object.keys(n.data)).toEqual(['title', 'description', 'image_full_url', 'type']);
    }
    const offer = list.find((/** @type {any} */ n) => n.data.title === 'Weekend offer');
    expect(offer.image_full_url).toMatch(/^http:\/\/localhost(:\d+)?\/storage\/app\/public\/notification\/weekend-offer\.svg$/);
  });

  it('refuses a request without a session', async () => {
    const response = await server().inject({ url: '/api/v1/customer/notifications' });
    expect(response.statusCode).toBe(401);
  });

  it('lets a test add a notification, which the next answer holds', async () => {
    const app = server();
    const headers = await signIn(app);
    const before = (await app.inject({ url: '/api/v1/customer/notifications', headers })).json();
    // The hook is called with the same session headers as the inbox. Its answer carries the new
    // id, which the lookup below needs.
    const added = await app.inject({ method: 'POST', url: '/__test/notifications', headers, payload: { title: 'Hello', description: 'A new one', type: 'order_status' } });
    expect(added.statusCode).toBe(200);
    const after = (await app.inject({ url: '/api/v1/customer/notifications', headers })).json();
    expect(after).toHaveLength(before.length + 1);
    // seeded entries are set at a time of today, which may still lie ahead of the clock: look the new one up by id
    expect(after.find((/** @type {{ id: number }} */ n) => n.id === added.json().id)).toMatchObject({ id: added.json().id, data: { title: 'Hello', description: 'A new one', type: 'order_status' }, image_full_url: null });
  });

  it.each([
    ['no title', { description: 'x' }],
    ['a picture outside the storage', { title: 't', description: 'd', image: 'https://elsewhere.test/a.png' }],
  ])('refuses an added notification with %s', async (_name, payload) => {
    // No session goes along, yet the expected status is 400 and not 401: the payload is what gets
    // refused.
    const response = await server().inject({ method: 'POST', url: '/__test/notifications', payload });
    expect(response.statusCode).toBe(400);
  });
});
