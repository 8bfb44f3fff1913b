/*
 * Checks that the delivery address survives storage and that saving it also updates the request
 * headers. A real client and an in-memory preferences store are registered in the shared locator,
 * where the helper looks them up, so setUp has to run before any helper call.
 */
import { ApiClient } from '@/api/api-client';
import { AddressModel } from '@/common/models/address-model';
import { AppConfig } from '@/common/ports/app-config';
import type { ModuleModel } from '@/common/models/module-model';
import { AddressHelper } from '@/helper/address-helper';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/**
 * Seeds the preferences before the client is built on them; without a module the client is given
 * an undefined id.
 */
function setUp(initial: Record<string, unknown> = {}, module?: Partial<ModuleModel>) {
  const preferences = locator.put(PreferencesStore, createMemoryPreferences(initial));
  const apiClient = locator.put(ApiClient, new ApiClient('http://backend.test', preferences));
  locator.put(AppConfig, { module } as AppConfig);
  // what selecting the module tells the client
  apiClient.setModule(module?.id);
  return { preferences, apiClient };
}

afterEach(() => locator.reset());

const stored = { id: 3, address: 'Road 1, Dhaka', latitude: '23.8', longitude: '90.4', zoneIds: [1, 2] };
const address = new AddressModel(stored);

describe('AddressHelper.getUserAddressFromSharedPref', () => {
  it('reads the stored address', () => {
    setUp({ zorvel_user_address: JSON.stringify(address.toJson()) });
    expect(AddressHelper.getUserAddressFromSharedPref()).toMatchObject(stored);
  });

  it('is none without a stored address', () => {
    setUp();
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
  });

  // The first text isn't JSON at all; the other two parse, but to an array and a string instead of
  // an address object.
  it.each(['{not json', '[1,2]', '"text"'])('is none, after a debug line, for %j', (stored) => {
    setUp({ zorvel_user_address: stored });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Address Catch exception : /));
  });
});

describe('AddressHelper.saveUserAddressInSharedPref', () => {
  it('rebuilds the headers before the address is written, then stores it', async () => {
    const { preferences, apiClient } = setUp({ zorvel_token: 'tk', zorvel_language_code: 'bn' }, { id: 4 });
    // Captures the headers at the moment of the write, which proves the order and not just the
    // final state.
    let headersAtWrite: Record<string, string> = {};
    // Bound before the spy replaces it, so the mock can still perform the real write without
    // calling itself.
    const setString = preferences.setString.bind(preferences);
    vi.spyOn(preferences, 'setString').mockImplementation((key, value) => {
      headersAtWrite = apiClient.headers;
      return setString(key, value);
    });

    await expect(AddressHelper.saveUserAddressInSharedPref(address)).resolves.toBe(true);

    // Coordinates are sent as JSON text, hence the quotes inside the values.
    expect(headersAtWrite).toMatchObject({
      zoneId: '[1,2]',
      'X-localization': 'bn',
      moduleId: '4',
      latitude: '"23.8"',
      longitude: '"90.4"',
      Authorization: 'Bearer tk',
    });
    expect(AddressHelper.getUserAddressFromSharedPref()).toMatchObject(stored);
  });

  it('changes the headers before anything waits', () => {
    const { apiClient } = setUp();
    // Deliberately not awaited: the headers must already be new when the call returns.
    void AddressHelper.saveUserAddressInSharedPref(address);
    expect(apiClient.headers.zoneId).toBe('[1,2]');
  });
});
