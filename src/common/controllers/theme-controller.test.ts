/*
 * Exercises the theme controller against a stubbed `fetch` and in-memory preferences, so neither a
 * network nor stored state from another test plays a part. A test first chooses what the map files
 * answer, then builds a controller and waits for its notification before reading the styles.
 * Restarting the app is imitated by building a second controller over the same preferences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from '@/common/controllers/theme-controller';
import { BrowserAssets } from '@/platform/assets/browser-assets';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';

const lightStyle = '[{"featureType":"all","stylers":[{"saturation":-10}]}]';
const darkStyle = '[{"featureType":"all","stylers":[{"invert":true}]}]';

/**
 * Must run before the styles are asked for. `answer` is called anew per request because a Response
 * body can be read only once; it may also return a rejected promise, which `Promise.resolve`
 * passes on as a failed fetch.
 */
function serveMaps(answer: (path: string) => Response | Promise<Response>) {
  const fetchMock = vi.fn((input: string) => Promise.resolve(answer(input)));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const goodMaps = (path: string) =>
  new Response(path.endsWith('/map/light_map.json') ? lightStyle : path.endsWith('/map/dark_map.json') ? darkStyle : '', {
    status: path.includes('/map/') ? 200 : 404,
  });

/** Asks for the map styles as the first map does; resolves once the controller has notified. */
function loaded(controller: ThemeController): Promise<void> {
  // Subscribing comes before the load so the notification cannot be missed. Use it once per
  // controller: a repeated `loadMapStyles` returns the stored promise without notifying again, and
  // this would wait forever.
  const notified = new Promise<void>((resolve) => {
    const stop = controller.subscribe(() => {
      stop();
      resolve();
    });
  });
  void controller.loadMapStyles();
  return notified;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ThemeController', () => {
  it('starts light on a first start, loads both map styles once, when a map asks, and notifies', async () => {
    const fetchMock = serveMaps(goodMaps);
    const controller = new ThemeController(createMemoryPreferences(), new BrowserAssets());
    expect(controller.darkTheme).toBe(false);
    expect(controller.lightMap).toBe('[]');
    expect(fetchMock).not.toHaveBeenCalled();

    await loaded(controller);
    await controller.loadMapStyles();
    // Two calls after two loads show that the second reused the first promise. Sorting keeps the
    // check independent of request order, as both files are fetched together.
    expect(fetchMock.mock.calls.map(([path]) => path).sort()).toEqual(['/map/dark_map.json', '/map/light_map.json']);
    expect(controller.lightMap).toBe(lightStyle);
    expect(controller.darkMap).toBe(darkStyle);
    expect(controller.darkTheme).toBe(false);
  });

  it('toggles to dark at once, persists the choice, and a new controller starts dark', async () => {
    serveMaps(goodMaps);
    const preferences = createMemoryPreferences();
    const first = new ThemeController(preferences, new BrowserAssets());
    await loaded(first);
    const listener = vi.fn();
    first.subscribe(listener);

    first.toggleTheme();
    expect(first.darkTheme).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(preferences.getBool('zorvel_theme')).toBe(true);

    // dark already in the first frame, before the maps have loaded
    const restarted = new ThemeController(preferences, new BrowserAssets());
    expect(restarted.darkTheme).toBe(true);
    await loaded(restarted);
    expect(restarted.darkTheme).toBe(true);

    restarted.toggleTheme();
    expect(preferences.getBool('zorvel_theme')).toBe(false);
  });

  it('keeps a toggle made while the maps are still loading', async () => {
    serveMaps(goodMaps);
    const controller = new ThemeController(createMemoryPreferences(), new BrowserAssets());
    // Loading ends by reading the theme from the preferences again, so the toggle survives only
    // because `toggleTheme` has already written it there.
    controller.toggleTheme();
    await loaded(controller);
    expect(controller.darkTheme).toBe(true);
  });

  // The last two cases answer with status 200, so it is the list check in `loadStyleList` that
  // turns them away.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    ['a 404 answer', () => new Response('not found', { status: 404 })],
    ['the app page served in place of a missing file', () => new Response('<!doctype html><html></html>', { status: 200 })],
    ['a JSON value that is not a list', () => new Response('{"featureType":"all"}', { status: 200 })],
  ])('keeps "[]" after %s and still reads the theme', async (_name, answer) => {
    serveMaps(answer);
    const controller = new ThemeController(createMemoryPreferences({ zorvel_theme: true }), new BrowserAssets());
    await loaded(controller);
    expect(controller.lightMap).toBe('[]');
    expect(controller.darkMap).toBe('[]');
    expect(controller.darkTheme).toBe(true);
  });

  it('keeps the map that loaded when only the other one fails', async () => {
    // Each style is replaced only if its own load gave a list, so a 500 for the dark file leaves
    // `darkMap` at "[]" while `lightMap` is set.
    serveMaps((path) => (path.includes('dark') ? new Response('', { status: 500 }) : goodMaps(path)));
    const controller = new ThemeController(createMemoryPreferences(), new BrowserAssets());
    await loaded(controller);
    expect(controller.lightMap).toBe(lightStyle);
    expect(controller.darkMap).toBe('[]');
  });
});
