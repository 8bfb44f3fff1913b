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

/** The grocery module, as the module list names it. */
export const groceryModule = { id: 1, module_name: 'Grocery', module_type: 'grocery' };

/** The home address with the demo customer to deliver to and zone 1's payments and modules. */
export const deliveryAddress = {
  ...homeAddress,
  contact_person_name: 'Demo Customer',
  contact_person_number: '+12025550123',
  zone_data: [{ id: 1, cash_on_delivery: true, digital_payment: true, modules: [{ ...groceryModule, pivot: { zone_id: 1, module_id: 1 } }] }],
};
