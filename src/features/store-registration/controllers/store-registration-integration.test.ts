// @vitest-environment node
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LatLng } from '@/common/models/lat-lng';
import { SubscriptionResult } from '@/features/store-registration/domain/models/subscription-result';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { BusinessRepo } from '@/features/store-registration/domain/repositories/business-repo';
import { StoreRegistrationRepository } from '@/features/store-registration/domain/repositories/store-registration-repository';
import { BusinessService } from '@/features/store-registration/domain/services/business-service';
import { buildStoreBody, type StoreForm } from '@/features/store-registration/domain/services/store-body-rules';
import { StoreRegistrationService } from '@/features/store-registration/domain/services/store-registration-service';
import { navigation } from '@/platform/navigation/navigation';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';

/**
 * Types only the slice of the server this test touches, because the module is loaded at run time
 * from plain JavaScript and brings no types of its own.
 */
interface StandIn {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  inject(options: { url: string }): Promise<{ json(): { stores: { received: { fields: string[]; files: { field: string }[] }; plan_requests: string[][]; subscription?: string }[] } }>;
}

const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7])], name, { type: 'image/png' });

let app: StandIn;
let store: StoreRegistrationController;
let business: BusinessController;
let flags: string[];

// Both tests expect store id 1, so each one starts with its own server, client and controllers
// instead of sharing what an earlier test registered.
beforeEach(async () => {
  // the server is plain JavaScript outside src/
  const serverUrl = new URL('../../../../server/app.mjs', import.meta.url).href;
  // The import path is a variable, so TypeScript sees the module as any; the cast restores the one
  // function needed.
  const { buildServer } = (await import(/* @vite-ignore */ serverUrl)) as { buildServer(options: object): StandIn };
  app = buildServer({ distDir: path.join(tmpdir(), 'kavolo-no-dist'), testHooks: true });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The trailing slash is
  // cut because request paths start with one.
  const origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  const client = new ApiClient(origin, createMemoryPreferences());
  // Both save callbacks push into this one list, which therefore records the order in which they
  // ran, not just that they ran.
  flags = [];
  business = new BusinessController(new BusinessService(new BusinessRepo(client)), {
    isDesktop: () => false,
    pageOrigin: () => origin,
    guestId: () => '',
    saveStoreRegistrationFlags: async () => void flags.push('store'),
    showGatewayChooser: () => Promise.resolve(),
  });
  // One file is queued: the first pickFile call takes it, and later calls get null.
  const picks = [png('tin.png')];
  store = new StoreRegistrationController(new StoreRegistrationService({ getZoneList: async () => null, getModules: async () => null }, new StoreRegistrationRepository(client)), {
    defaultLocation: () => undefined,
    commissionBusinessModel: () => 1,
    getZone: async () => ({ isSuccess: true, zoneIds: [1] }),
    getAddressFromGeocode: async () => '1 Main St',
    pickImage: async () => png('logo.png'),
    pickFile: async () => picks.shift() ?? null,
    saveRegistrationSuccess: async () => void flags.push('partner'),
    // These two callbacks tie the controllers together: store hands the plan over, and business
    // sends it through the same client to the same server.
    submitBusinessPlan: (packageId, storeId) => business.submitBusinessPlan(packageId, storeId),
    resetBusinessPlan: () => business.reset(),
  });
  // No router runs here, so the stubs keep navigation from happening and record the addresses for
  // the assertions.
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app.close();
});

const form: StoreForm = {
  languageKeys: ['en', 'es'],
  texts: { en: { name: 'Corner Shop', address: '1 Main St' } },
  minTime: '10',
  maxTime: '30',
  timeUnit: 'minute',
  location: new LatLng(37.7749, -122.4194),
  firstName: 'Ada',
  lastName: 'Owner',
  dialCode: '+1',
  phone: '2025550191',
  email: 'ada.owner@example.com',
  password: 'Str0ng pass',
  zoneId: 1,
  moduleId: 1,
  businessIndex: 0,
  pickupZoneIds: [],
};

/**
 * Reads back what the server recorded, afresh on each call, so call it after the step being
 * checked.
 */
const stores = async () => (await app.inject({ url: '/__test/stores' })).json().stores;

describe('a store application against the stand-in backend', () => {
  it('checks the point, sends the fields and parts in order, then the commission plan, and ends on the success result', async () => {
    await store.setLocation(new LatLng(37.7749, -122.4194), 1);
    expect([store.inZone, store.storeAddress]).toEqual([true, '1 Main St']);
    await store.pickImage(true);
    await store.pickImage(false);
    await store.pickFiles();
    await store.registerStore(buildStoreBody(form));
    const [made] = await stores();
    // Array equality is order-sensitive, so this pins the order of the fields on the wire as well
    // as their names.
    expect(made?.received.fields).toEqual(Object.keys(buildStoreBody(form).toJson()));
    expect(made?.received.files.map((f) => f.field)).toEqual(['logo', 'cover_photo', 'tin_certificate_image']);
    // BusinessPlanBody.toJson yields eight keys, yet only these two arrive: the commission plan
    // leaves the others without a value.
    expect(made?.plan_requests).toEqual([['business_plan', 'store_id']]);
    // The address reads the same for a commission store, so the SubscriptionResult argument is
    // what tells the two cases apart.
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/subscription-success?flag=success&from_subscription=true&store_id=1', {
      arguments: new SubscriptionResult(true),
    });
    // The partner flag is saved before the store flag, so registration is recorded ahead of the
    // plan's completion.
    expect(flags).toEqual(['partner', 'store']);
  });

  it('opens the subscription payment page for a package, whose free trial then completes', async () => {
    await store.pickImage(true);
    await store.registerStore(buildStoreBody({ ...form, businessIndex: 1, packageId: 11 }));
    expect(navigation.toNamed).toHaveBeenCalledWith('/subscription-payment?store-id=1&package-id=11');
    // Navigation is stubbed, so no payment page opens; the test submits the plan itself, with
    // package 11 and store 1 taken from the address above.
    await business.submitBusinessPlan(11, 1);
    expect([business.businessPlanStatus, (await stores())[0]?.subscription]).toEqual(['complete', 'free_trial']);
  });
});
