import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { AppConfig } from '@/common/ports/app-config';
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery } from '@/helper/route-readers';
import { appRoutes, getRoute, guardedToCome, isCodeLoadFailure, pagePaths, prepareFirstPage, RoutePage, routes } from '@/app/router';
import { reloadPage } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

vi.mock('@/platform/page/page', async (original) => ({ ...(await original<typeof import('@/platform/page/page')>()), reloadPage: vi.fn() }));

const address = JSON.stringify({ id: 1, latitude: '37.7749', longitude: '-122.4194', zone_id: 1, zone_ids: [1] });

let app: Awaited<ReturnType<typeof setUpApp>>;
afterEach(() => app.tearDown());

async function withConfig(config: Record<string, unknown>, preferences: Record<string, unknown> = {}) {
  app = await setUpApp({ preferences, routes: { 'GET /api/v1/config': () => jsonResponse(config) } });
  await locator.find(AppConfig).getConfigData({ source: DataSourceEnum.client });
}

describe('the route guard', () => {
  it.each([
    ['a too-old app, even under maintenance', { app_minimum_version_android: 3.6, maintenance_mode: true }, true, false, 'update'],
    ['maintenance', { app_minimum_version_android: 3.5, maintenance_mode: true }, true, false, 'maintenance'],
    ['a current app with an address', { app_minimum_version_android: 3.5 }, true, false, 'page'],
    ['no address', { app_minimum_version_android: 3.0 }, false, false, 'location'],
    ['no address, let through', { app_minimum_version_android: 3.0 }, false, true, 'page'],
  ])('%s', async (_name, config, hasAddress, byPuss, verdict) => {
    await withConfig(config, hasAddress ? { zorvel_user_address: address } : {});
    expect(getRoute({ byPuss })).toBe(verdict);
  });
});

describe('the route table', () => {
  it('has one entry per route path, guarded as the table says', () => {
    expect(routes.map((r) => r.path)).toEqual(RouteHelper.paths);
    const guardOf = (path: string) => routes.find((r) => r.path === path)?.guard;
    expect([guardOf('/'), guardOf('/search'), guardOf('/store'), guardOf('/wallet')]).toEqual([true, true, true, true]);
    expect([guardOf('/splash'), guardOf('/sign-in'), guardOf('/update'), guardOf('/html-page'), guardOf('/pick-map')]).toEqual([
      false, false, false, false, false,
    ]);
  });

  it('keeps only pages still to come on the list of guarded not-found pages', () => {
    expect([...guardedToCome].filter((path) => pagePaths.includes(path))).toEqual([]);
    expect([...guardedToCome].filter((path) => !RouteHelper.paths.includes(path))).toEqual([]);
  });

  it('lets a store opened by its slug through without an address', () => {
    const store = routes.find((r) => r.path === '/store')!;
    expect(store.byPass?.(RouteQuery.parse('/store?id=3&page=module&slug=green-grocer'))).toBe(true);
    expect(store.byPass?.(RouteQuery.parse('/store?id=3&page=module'))).toBe(false);
  });
});

// awaited, so a page that suspends on its first render is drawn once its promise settles
async function renderAt(path: string, routeObjects: RouteObject[]) {
  await act(async () => {
    render(<RouterProvider router={createMemoryRouter(routeObjects, { initialEntries: [path] })} />);
  });
}

async function pageAt(entry: RouteEntry) {
  await renderAt(entry.path, [{ path: entry.path, element: <RoutePage entry={entry} /> }]);
}

describe('the page the app was opened on', () => {
  const language = routes.find((r) => r.path === RouteHelper.language)!;

  it('is drawn with the first render when it was built before it, never behind the loader', async () => {
    app = await setUpApp();
    await prepareFirstPage({ pathname: '/language', search: '' });
    act(() => {
      render(<RouterProvider router={createMemoryRouter([{ path: language.path, element: <RoutePage entry={language} /> }], { initialEntries: ['/language'] })} />);
    });
    expect(screen.getByRole('heading', { name: 'choose_your_language' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for the configuration once it is on screen, where other pages ask at once', async () => {
    app = await setUpApp();
    const ensure = vi.spyOn(locator.find(AppConfig), 'ensureConfigData').mockResolvedValue(undefined);
    const other: RouteEntry = { path: '/other', guard: false, build: () => <p>Other</p> };
    await prepareFirstPage({ pathname: '/language', search: '' });
    act(() => {
      render(<RouterProvider router={createMemoryRouter([{ path: language.path, element: <RoutePage entry={language} /> }], { initialEntries: ['/language'] })} />);
    });
    expect(ensure).not.toHaveBeenCalled();
    await waitFor(() => expect(ensure).toHaveBeenCalledTimes(1));
    ensure.mockClear();
    await pageAt(other);
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('is built ahead only for the first-start pages', async () => {
    app = await setUpApp();
    const built = vi.fn(() => <p>Store</p>);
    const store = routes.find((r) => r.path === '/store')!;
    vi.spyOn(store, 'build').mockImplementation(built);
    await prepareFirstPage({ pathname: '/store', search: '?id=1' });
    expect(built).not.toHaveBeenCalled();
  });
});

describe('a guarded page opened from its address while the configuration fails', () => {
  const page: RouteEntry = { path: '/guarded', guard: true, build: () => <p>The page</p> };

  it.each([
    ['503', () => jsonResponse({ errors: [{ code: 'down', message: 'Down' }] }, { status: 503 })],
    ['500', () => new Response('<html>oops</html>', { status: 500 })],
    ['401', () => jsonResponse({ errors: [{ code: 'auth', message: 'Unauthenticated.' }] }, { status: 401 })],
    ['a reset connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: the offline view, then the page once the connection is back', async (_name, failure) => {
    let answer: () => Response | Promise<Response> = failure;
    app = await setUpApp({ preferences: { zorvel_user_address: address }, routes: { 'GET /api/v1/config': () => answer() } });
    await pageAt(page);
    expect(await screen.findByRole('button', { name: 'retry' })).toBeInTheDocument();
    expect(screen.queryByText('The page')).not.toBeInTheDocument();

    answer = () => jsonResponse({ app_minimum_version_android: 3.0 });
    act(() => app.connectivity.set(true));
    expect(await screen.findByText('The page')).toBeInTheDocument();
  });

  it('its retry button loads the configuration again, with the loading mark meanwhile', async () => {
    let answer = () => jsonResponse({}, { status: 503 });
    app = await setUpApp({ preferences: { zorvel_user_address: address }, routes: { 'GET /api/v1/config': () => answer() } });
    await pageAt(page);
    const retry = await screen.findByRole('button', { name: 'retry' });
    let release: (response: Response) => void = () => undefined;
    answer = () => new Promise<Response>((resolve) => (release = resolve)) as unknown as Response;
    await userEvent.click(retry);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => release(jsonResponse({ app_minimum_version_android: 3.0 })));
    expect(await screen.findByText('The page')).toBeInTheDocument();
    expect(app.requests.filter((r) => r.url === '/api/v1/config')).toHaveLength(2);
  });
});

describe('a page whose code failed to load', () => {
  const failingWith = (error: Error): RouteEntry => ({ path: '/lazy', guard: false, build: () => Promise.reject(error) });

  it('offers a retry instead of the not-found view, and loads the page anew on the button and on "online"', async () => {
    app = await setUpApp();
    vi.mocked(reloadPage).mockClear();
    await pageAt(failingWith(new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/lazy.js')));
    await userEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(screen.queryByText('page_not_found')).not.toBeInTheDocument();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    act(() => app.connectivity.set(false));
    expect(reloadPage).toHaveBeenCalledTimes(1);
    act(() => app.connectivity.set(true));
    expect(reloadPage).toHaveBeenCalledTimes(2);
  });

  it('that could not be built from its address shows the not-found view, with nothing to retry', async () => {
    app = await setUpApp();
    vi.mocked(reloadPage).mockClear();
    await pageAt(failingWith(new RangeError('bad parameter')));
    expect(await screen.findByText('page_not_found')).toBeInTheDocument();
    act(() => app.connectivity.set(true));
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://a.test/x.js'), true, true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a.test/x.js'), true, true],
    ['Safari', new TypeError('Importing a module script failed.'), true, true],
    ['the preload helper', new Error('Unable to preload CSS for /assets/x.css'), true, true],
    ['any error while offline', new RangeError('bad parameter'), false, true],
    ['a page that could not be built', new RangeError('bad parameter'), true, false],
  ])('tells a failed fetch of the code apart: %s', (_name, error, online, expected) => {
    expect(isCodeLoadFailure(error, online)).toBe(expected);
  });
});

describe('an address that matches no route', () => {
  it('shows the not-found view and loads the configuration, which takes the loading mark away', async () => {
    app = await setUpApp({ routes: { 'GET /api/v1/config': () => jsonResponse({ app_minimum_version_android: 3.0 }) } });
    const preloader = document.body.appendChild(document.createElement('div'));
    preloader.className = 'preloader';
    await renderAt('/no-such-page', appRoutes);
    expect(await screen.findByText('page_not_found')).toBeInTheDocument();
    await vi.waitFor(() => expect(preloader.isConnected).toBe(false));
    expect(app.requests.map((r) => r.url)).toContain('/api/v1/config');
  });
});
