import { vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { init } from '@/app/register-features';
import { appEvents } from '@/common/events/app-events';
import { ConfigModel } from '@/common/models/config-model';
import { AppConfig } from '@/common/ports/app-config';
import { setDatabaseForTesting } from '@/helper/db-helper';
import { AppDatabase } from '@/local/cache-response';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { MemoryPasswordCredentialStore } from '@/platform/credentials/memory-password-credential-store';
import type { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';
import { setLocale, setTranslations } from '@/platform/i18n/i18n';
import type { Location } from '@/platform/location/location';
import { navigation } from '@/platform/navigation/navigation';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { FakeLocation } from '@/platform/location/fake-location';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { locator, type Key } from '@/platform/state/locator';
import { installFakeFetch } from '@/test/fake-fetch';

export type Routes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

const testBaseUrl = 'https://api.test';

/** The configuration parts the location and address flows read. */
export const testConfig = {
  default_location: { lat: '37.7749', lng: '-122.4194' },
  demo: false,
  module_config: { module_type: ['food'], food: { show_restaurant_text: true } },
};

export interface AppHarnessOptions {
  preferences?: Record<string, unknown>;
  /** Answers of the scripted backend, by "METHOD /path". */
  routes?: Routes;
  location?: Location;
  pushMessaging?: PushMessaging;
  passwordCredentials?: PasswordCredentialStore;
  /** A configuration taken as loaded, before any controller reads it. */
  config?: Record<string, unknown>;
  /**
   * The lazily loaded ports the test reaches: only the features behind them load, which spares a
   * file the cost of every other feature's code. Only for code that reaches no other feature, not
   * even through an app event (a listener may load its feature later); without it every feature
   * loads, as on any page past the first ones, which is what a page or a widget of one needs.
   */
  load?: readonly Key<unknown>[];
}

/**
 * The app wired as at start-up (the real registration), over an in-memory store, an in-memory
 * cache, a scripted backend, fakes of the remote services and a navigation spy.
 */
export async function setUpApp({
  preferences = {},
  routes = {},
  location = new FakeLocation(),
  pushMessaging = new FakePushMessaging(),
  passwordCredentials = new MemoryPasswordCredentialStore(),
  config,
  load,
}: AppHarnessOptions = {}) {
  locator.reset();
  appEvents.reset();
  const cache = AppDatabase.inMemory();
  setDatabaseForTesting(cache);
  const prefs = createMemoryPreferences(preferences);
  const connectivity = new FakeConnectivity();
  const server = installFakeFetch(routes);
  setTranslations({ en_US: { connection_to_api_server_failed: 'No connection' } });
  setLocale({ languageCode: 'en', countryCode: 'US' });
  await init({ preferences: prefs, visitPreferences: createMemoryPreferences(), pushMessaging, passwordCredentials, connectivity, location, baseUrl: testBaseUrl });
  if (load) await locator.load(...load);
  // as on any page past the first ones: every feature's code is in
  else await locator.loadAll();
  if (config) {
    // as if the configuration had been loaded at start-up
    Object.assign(locator.find(AppConfig), { configData: config, configModel: ConfigModel.fromJson(config) });
  }
  const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
  const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
  return {
    prefs,
    connectivity,
    location,
    push: pushMessaging,
    credentials: passwordCredentials,
    requests: server.requests,
    navigation: { toNamed, offNamed, offAllNamed },
    /** Made on first use, so it reads the preferences as the test left them. */
    get apiClient(): ApiClient {
      return locator.find(ApiClient);
    },
    async tearDown() {
      // code the test set loading ends before the file's environment does
      await vi.dynamicImportSettled();
      setDatabaseForTesting(undefined);
      cache.close();
    },
  };
}

export type AppHarness = Awaited<ReturnType<typeof setUpApp>>;

/** Forgets the listeners tests added to the app events; the app's own come back with `setUpApp`. */
export function clearAppEventListeners(): void {
  appEvents.reset();
}

/** Pretends the window is this wide. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/**
 * Lets started-but-not-awaited work (cache writes, network passes) finish. Code that is still
 * arriving (a lazily loaded view or feature) is waited for, however long the machine takes to
 * bring it: a count of turns alone runs out first on a busy machine.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.dynamicImportSettled();
  }
}
