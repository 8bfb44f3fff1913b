/*
 * Exercises lazy loading through the feature object and through the shared locator. Importers
 * resolve to a fake wiring module that counts its calls, so a test can tell a load from a wiring
 * and from an action. `lazyFeature` registers with the locator as soon as it is called, so the
 * locator is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyFeature, type LazyFeature } from './lazy-feature';
import { locator, token } from './locator';

interface Counter {
  count: number;
}
const Counter = token<Counter>('Counter');

/** A feature's wiring module: registers the port, and says how often it was wired. */
function fakeWiring() {
  const module = {
    wired: 0,
    cleared: 0,
    // `lazyPut` replaces the deferred entry for `Counter`. Without that replacement `find` would
    // go on throwing after the load.
    wire() {
      module.wired++;
      locator.lazyPut(Counter, () => ({ count: 0 }));
    },
    clear() {
      module.cleared++;
    },
  };
  return module;
}

describe('a lazy feature', () => {
  beforeEach(() => locator.reset());

  it('loads nothing on registration; a deferred port fails clearly until its code is in, then answers', async () => {
    const wiring = fakeWiring();
    const importer = vi.fn(() => Promise.resolve(wiring));
    lazyFeature(importer, { provides: [Counter] });
    expect(importer).not.toHaveBeenCalled();
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(() => locator.find(Counter)).toThrow(/Counter is not loaded yet/);
    const counter = await locator.findAsync(Counter);
    expect(locator.find(Counter)).toBe(counter);
    expect(locator.isRegistered(Counter)).toBe(true);
  });

  it('wires once however many callers ask at the same time', async () => {
    const wiring = fakeWiring();
    const importer = vi.fn(() => Promise.resolve(wiring));
    const feature = lazyFeature(importer, { provides: [Counter] });
    // All four start before the import settles. The first stores the loading promise and the rest
    // receive the same one, whether they come through the feature, the deferred key or the loader
    // set, so one import and one wiring serve them all.
    await Promise.all([feature.load(), locator.load(Counter), locator.loadAll(), feature.use(() => undefined)]);
    await feature.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(wiring.wired).toBe(1);
  });

  it('tries a failed load again (the chunk did not arrive) and wires on the try that works', async () => {
    const wiring = fakeWiring();
    // Rejects once, then resolves. The failure clears the stored promise and leaves the deferred
    // entry in place, so the second `locator.load` reaches the importer again.
    const importer = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(wiring);
    const feature = lazyFeature(importer as () => Promise<typeof wiring>, { provides: [Counter] });
    await expect(locator.load(Counter)).rejects.toThrow(/dynamically imported/);
    expect(feature.isLoaded).toBe(false);
    await locator.load(Counter);
    expect(feature.isLoaded).toBe(true);
    expect(wiring.wired).toBe(1);
  });

  type Feature = LazyFeature<ReturnType<typeof fakeWiring>>;
  it.each([
    { how: 'ifLoaded', act: (f: Feature) => Promise.resolve(f.ifLoaded((m) => m.clear())), loadsCode: false },
    { how: 'use', act: (f: Feature) => f.use((m) => m.clear()), loadsCode: true },
  ])('a listener with $how before the code is in: loads it $loadsCode', async ({ act, loadsCode }) => {
    const wiring = fakeWiring();
    const feature = lazyFeature(() => Promise.resolve(wiring));
    await act(feature);
    expect(feature.isLoaded).toBe(loadsCode);
    // `ifLoaded` skipped its action, leaving 0, while `use` loaded the code first and then ran it,
    // giving 1. The second `act` adds one to each: 1 and 2.
    expect(wiring.cleared).toBe(loadsCode ? 1 : 0);
    // once the code is in, both act
    await feature.load();
    await act(feature);
    expect(wiring.cleared).toBe(loadsCode ? 2 : 1);
  });

  it('a reset forgets the loaders: the next registration starts from nothing', async () => {
    const first = vi.fn(() => Promise.resolve(fakeWiring()));
    lazyFeature(first);
    // Clears the loader set as well as the entries, so `loadAll` has nothing to run.
    locator.reset();
    await locator.loadAll();
    expect(first).not.toHaveBeenCalled();
  });
});
