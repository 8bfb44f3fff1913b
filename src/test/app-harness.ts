import { vi } from 'vitest';
import { init } from '@/app/register-features';
import { appEvents } from '@/common/events/app-events';
import { setDatabaseForTesting } from '@/helper/db-helper';
import { AppDatabase } from '@/local/cache-response';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { setLocale, setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { UnavailablePushMessaging } from '@/platform/push/push-messaging';
import { openMemorySqliteDatabase } from '@/platform/sqlite/memory-sqlite';
import { locator } from '@/platform/state/locator';
import { installFakeFetch } from '@/test/fake-fetch';

type Routes = Parameters<typeof installFakeFetch>[0];

/**
 * The app wired as at start-up, over an in-memory store, an in-memory cache, a scripted
 * backend and a navigation spy.
 */
export async function setUpApp({ preferences = {}, routes = {} }: { preferences?: Record<string, unknown>; routes?: Routes } = {}) {
  locator.reset();
  appEvents.reset();
  const connection = await openMemorySqliteDatabase();
  setDatabaseForTesting(await AppDatabase.open(connection));
  const prefs = createMemoryPreferences(preferences);
  const connectivity = new FakeConnectivity();
  const server = installFakeFetch(routes);
  setTranslations({ en_US: { connection_to_api_server_failed: 'No connection' } });
  setLocale({ languageCode: 'en', countryCode: 'US' });
  await init({
    preferences: prefs,
    pushMessaging: new UnavailablePushMessaging(),
    connectivity,
    baseUrl: 'https://api.test',
  });
  const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
  const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
  return {
    prefs,
    connectivity,
    requests: server.requests,
    navigation: { toNamed, offNamed, offAllNamed },
    async tearDown() {
      setDatabaseForTesting(undefined);
      await connection.close();
    },
  };
}

/** Lets started-but-not-awaited work (cache writes, network passes) finish. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
