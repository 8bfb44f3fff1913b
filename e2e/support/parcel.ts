import type { APIRequestContext, Page } from '@playwright/test';
import { homeAddress } from './fixtures';

/** Zone 1's payments as a zone check hands them to an address. */
const zoneOne = { id: 1, cash_on_delivery: true, digital_payment: true, offline_payment: true };

/** The sender, as the location page stores it: near the saved address, in zone 1. */
export const sender = {
  address: '12 Market Square, Central, Kavolo City',
  latitude: '37.7749',
  longitude: '-122.4194',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [zoneOne],
  address_type: 'others',
  contact_person_name: 'Ana Sender',
  contact_person_number: '+12025550101',
  contact_person_email: 'ana@example.com',
  road: '4',
  house: '12B',
  floor: '2',
};

/** The receiver, some 4 km to the north-west. */
export const receiver = {
  address: '9 Hill Road, Northside, Kavolo City',
  latitude: '37.8010',
  longitude: '-122.4500',
  zone_id: 1,
  zone_ids: [1],
  address_type: 'others',
  contact_person_name: 'Ben Receiver',
  contact_person_number: '+12025550102',
  road: '',
  house: 'null',
  floor: '',
};

/** The "Documents" category as the category page lists it. */
export const documents = { id: 1, name: 'Documents', description: 'Letters, contracts and papers up to 1 kg', parcel_per_km_shipping_charge: 1.5, parcel_minimum_shipping_charge: 4 };

const base64Url = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** The request page's address, as the location page builds it. */
export function parcelRequestPath(category: object = documents, picked: object = sender, destination: object = receiver): string {
  return `/parcel-request?category=${encodeURIComponent(base64Url(category))}&picked=${encodeURIComponent(base64Url(picked))}&destination=${encodeURIComponent(base64Url(destination))}`;
}

/** A guest of the stand-in with the home address saved and the parcel module chosen. */
export async function parcelGuest(page: Page, request: APIRequestContext): Promise<number> {
  const guest = ((await (await request.post('/api/v1/auth/guest/request')).json()) as { guest_id: number }).guest_id;
  await page.addInitScript(
    ({ guestId, saved, chosen }) => {
      localStorage.setItem('kavolo.zorvel_intro', 'false');
      localStorage.setItem('kavolo.zorvel_guest_id', JSON.stringify(String(guestId)));
      localStorage.setItem('kavolo.zorvel_user_address', JSON.stringify(JSON.stringify(saved)));
      localStorage.setItem('kavolo.cacheModuleId', JSON.stringify(JSON.stringify(chosen)));
    },
    { guestId: guest, saved: { ...homeAddress, zone_data: [zoneOne] }, chosen: { id: 5, module_name: 'Parcel', module_type: 'parcel' } },
  );
  return guest;
}
