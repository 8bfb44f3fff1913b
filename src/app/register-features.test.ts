/*
 * Runs the real registration on a clean locator and checks that each token declared in a port file
 * is registered by exactly one feature and can then be found.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerFeatures, registerPlatform } from '@/app/register-features';
import { appEvents } from '@/common/events/app-events';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { locator, type Key } from '@/platform/state/locator';

// every token a port file declares
const portModules = import.meta.glob<Record<string, unknown>>('@/common/ports/*.ts', { eager: true });
/**
 * Tokens are recognised by shape, as objects with a name; exported functions and classes are left
 * out.
 */
const declaredPorts = Object.entries(portModules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'object' && value !== null && 'name' in value)
    .map(([name, value]) => ({ file, name, token: value as Key<unknown> })),
);

describe('the real registration', () => {
  it('gives every declared port exactly one owner, which answers', async () => {
    locator.reset();
    appEvents.reset();
    // Runs before the spies are set, so platform entries do not count as owners.
    await registerPlatform({ preferences: createMemoryPreferences(), baseUrl: 'https://api.test' });
    const put = vi.spyOn(locator, 'put');
    const lazyPut = vi.spyOn(locator, 'lazyPut');
    const defer = vi.spyOn(locator, 'defer');
    registerFeatures();
    // a lazy feature names its ports now and registers them when its code loads
    const registrations = [...put.mock.calls, ...lazyPut.mock.calls, ...defer.mock.calls].map(([key]) => key);
    vi.restoreAllMocks();
    await locator.loadAll();
    // Without this, a file pattern that matches nothing would compare two empty lists and pass.
    expect(declaredPorts.length).toBeGreaterThan(0);
    // 0 means no owner and 2 a double one; the name shows which port.
    const owners = declaredPorts.map(({ name, token }) => [name, registrations.filter((key) => key === token).length]);
    expect(owners).toEqual(declaredPorts.map(({ name }) => [name, 1]));
    for (const { token } of declaredPorts) expect(locator.find(token)).toBeTruthy();
  });
});
