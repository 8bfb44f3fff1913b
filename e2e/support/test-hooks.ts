// Helpers for e2e tests that steer the stand-in backend (started with KAVOLO_TEST_HOOKS=1).
//
// Import `test` from here instead of @playwright/test: every test then sends a
// scope header of its own with all its requests (pages and `request` alike), and
// the server keeps a separate copy of its data per scope. Tests running in
// parallel workers never see each other's configuration changes or delays.

import { test as base, type APIRequestContext } from '@playwright/test';

import { expect } from '@playwright/test';

export { expect };

const TEST_SCOPE_HEADER = 'x-kavolo-test-scope';

export const test = base.extend<{ loginSuggestion: boolean }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
    await use({ ...extraHTTPHeaders, [TEST_SCOPE_HEADER]: scope });
  },
  // A guest's dashboard offers the sign-in sheet 3 s after it opens, once; tests about other
  // things start with it already offered. `test.use({ loginSuggestion: true })` keeps it.
  loginSuggestion: [false, { option: true }],
  page: async ({ page, loginSuggestion }, use) => {
    if (!loginSuggestion) {
      await page.addInitScript(() => {
        if (localStorage.getItem('kavolo.zorvel_login_suggestion') === null) localStorage.setItem('kavolo.zorvel_login_suggestion', 'false');
      });
    }
    await use(page);
  },
});

async function postHook(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const response = await request.post(path, { data });
  if (!response.ok()) {
    throw new Error(`${path} answered ${response.status()}: ${await response.text()}`);
  }
  return response.json();
}

/** Puts this test's server data back to the seed state. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await postHook(request, '/__test/reset', {});
}

/** Merges `partial` into this test's configuration (objects key by key, lists replaced). */
export async function patchConfig(request: APIRequestContext, partial: Record<string, unknown>): Promise<void> {
  await postHook(request, '/__test/config', partial);
}

/** Holds every answer for `path` (no query) back by `ms` milliseconds; 0 removes the delay. */
export async function delayPath(request: APIRequestContext, path: string, ms: number): Promise<void> {
  await postHook(request, '/__test/delay', { path, ms });
}

/** Signs the stand-in's demo customer in and answers the session token. */
export async function signInDemoCustomer(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: {
      email_or_phone: 'demo.customer@example.com',
      password: process.env.KAVOLO_DEMO_PASSWORD ?? 'kavolo-demo-2468',
      login_type: 'manual',
      field_type: 'email',
    },
  });
  const { token } = (await login.json()) as { token: string };
  expect(token).toBeTruthy();
  return token;
}

export interface CannedAnswer {
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  /** close the connection without an answer */
  cut?: boolean;
  /** let the endpoint do its work (take the order), then close the connection before its answer */
  dropAnswer?: boolean;
  /** how many requests get it; all until removed when absent */
  times?: number;
}

/** Answers requests for `path` (no query) with a canned answer instead of the endpoint's own. */
export async function cannedAnswer(request: APIRequestContext, path: string, answer: CannedAnswer): Promise<void> {
  await postHook(request, '/__test/answer', { path, ...answer });
}

/** Drops the canned answer of `path` again. */
export async function removeCannedAnswer(request: APIRequestContext, path: string, method = 'GET'): Promise<void> {
  await postHook(request, '/__test/answer', { path, method, remove: true });
}

/** One order the stand-in took: its form fields in the order sent, and its pictures (name, type, size). */
export interface PlacedOrder {
  id: number;
  kind: 'order' | 'prescription';
  user_id: number | null;
  guest_id: number | null;
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
}

/** Every order this test placed, oldest first. */
export async function placedOrders(request: APIRequestContext): Promise<PlacedOrder[]> {
  const response = await request.get('/__test/orders');
  if (!response.ok()) throw new Error(`/__test/orders answered ${response.status()}`);
  return ((await response.json()) as { orders: PlacedOrder[] }).orders;
}

/** Merges fields into the demo customer's record, say a referral discount. */
export async function patchDemoCustomer(request: APIRequestContext, fields: Record<string, unknown>): Promise<void> {
  await postHook(request, '/__test/customer', fields);
}

/** Adds a coupon to this test's coupons: the fields given over a current, store-wide fixed one. */
export async function addCoupon(request: APIRequestContext, coupon: Record<string, unknown> & { code: string }): Promise<void> {
  await postHook(request, '/__test/coupons', coupon);
}

/** An amount as the app writes it ("$ 12.50", "(-) $ 2.00", "- $ 3.00", "FREE"), signed. */
export function moneyOf(text: string): number {
  const trimmed = text.trim();
  if (/^free$/i.test(trimmed)) return 0;
  const digits = trimmed.replace(/[^0-9.]/g, '');
  const value = Number(digits);
  return trimmed.startsWith('(-)') || trimmed.startsWith('-') ? -value : value;
}
