/** The saved delivery address most tests start from: in zone 1, which the stand-in serves. */
export const homeAddress = {
  id: 1,
  address_type: 'home',
  address: '12 Market Square, Central, Kavolo City',
  latitude: '37.7749',
  longitude: '-122.4194',
  zone_id: 1,
  zone_ids: [1],
};
