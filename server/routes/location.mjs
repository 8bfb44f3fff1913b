// Zones, geocoding, place search and the customer's saved addresses.
//
// The demo city's zones are server/fixtures/zones.json (their outlines in "formated_coordinates");
// a point is in a zone when it lies inside the outline (ray casting). Which modules a zone offers
// comes from server/fixtures/modules.json, with the zone's "module_charges" as each module's rules.
// Geocoding and place search answer from the small gazetteer server/fixtures/places.json, in the
// reply formats of the Google Geocoding and Places interfaces that the real backend passes through.
// Saved addresses (server/fixtures/addresses.json) belong to a customer ("user_id") and want the
// customer's session token.

import { requireCustomer } from './auth.mjs';
import { errorBody, sendError } from './_helpers.mjs';

/** Beyond this distance from every known place a point has no address. */
const GEOCODE_RADIUS_METRES = 20_000;
/** Closer than this, a point takes the place's own address. */
const SAME_PLACE_METRES = 75;
const MAX_SUGGESTIONS = 5;

/**
 * @typedef {object} Zone
 * @property {number} id
 * @property {string} name
 * @property {number} status
 * @property {boolean} cash_on_delivery
 * @property {boolean} digital_payment
 * @property {boolean} offline_payment
 * @property {{ lat: number, lng: number }[]} formated_coordinates
 * @property {Record<string, unknown>} module_charges
 */

/**
 * @typedef {object} Place
 * @property {string} place_id
 * @property {string} name
 * @property {string} address
 * @property {number} lat
 * @property {number} lng
 * @property {string[]} types
 */

/**
 * Whether a point lies inside a polygon, by casting a ray towards growing longitude and counting
 * the edges it crosses.
 * @param {number} lat
 * @param {number} lng
 * @param {{ lat: number, lng: number }[]} corners
 */
export function insidePolygon(lat, lng, corners) {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[i];
    const b = corners[j];
    if (a.lat > lat !== b.lat > lat) {
      const crossLng = a.lng + ((lat - a.lat) / (b.lat - a.lat)) * (b.lng - a.lng);
      if (lng < crossLng) inside = !inside;
    }
  }
  return inside;
}

/**
 * Metres between two points (haversine).
 * @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2
 */
function distanceMetres(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A coordinate given as a number or a decimal text, or undefined.
 * @param {unknown} value
 * @param {number} limit 90 for latitudes, 180 for longitudes
 */
function coordinate(value, limit) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const number = Number(text);
  return Math.abs(number) <= limit ? number : undefined;
}

/** @param {unknown} value */
function text(value) {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** @param {unknown} value @returns {Record<string, unknown>} */
function recordOf(value) {
  return value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, unknown>} */ (value) : {};
}

/**
 * The validation answer: 403 with one entry per missing or unreadable field.
 * @param {import('fastify').FastifyReply} reply
 * @param {string[]} fields
 */
function invalid(reply, fields) {
  return reply.code(403).send({
    errors: fields.map((field) => ({ code: field, message: `The ${field.replace(/_/g, ' ')} field is required.` })),
  });
}

/**
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @param {number} lat
 * @param {number} lng
 * @returns {Zone[]}
 */
function zonesAt(state, request, lat, lng) {
  /** @type {Zone[]} */
  const zones = state.data(request).zones ?? [];
  return zones.filter((zone) => zone.status === 1 && insidePolygon(lat, lng, zone.formated_coordinates ?? []));
}

/**
 * A zone as the zone lookup lists it: its payments and its modules, each with the zone's rules.
 * @param {import('../app.mjs').ServerState} state
 * @param {import('fastify').FastifyRequest} request
 * @param {Zone} zone
 */
function zoneData(state, request, zone) {
  /** @type {Record<string, any>[]} */
  const modules = state.data(request).modules ?? [];
  return {
    id: zone.id,
    status: zone.status,
    cash_on_delivery: zone.cash_on_delivery,
    digital_payment: zone.digital_payment,
    offline_payment: zone.offline_payment,
    modules: modules
      .filter((module) => (module.zones ?? []).some((/** @type {{ id: number }} */ z) => z.id === zone.id))
      .map((module) => ({
        id: module.id,
        module_name: module.module_name,
        module_type: module.module_type,
        thumbnail: `${module.slug}.svg`,
        status: '1',
        stores_count: module.stores_count,
        created_at: module.created_at,
        updated_at: module.updated_at,
        icon: `${module.slug}.svg`,
        theme_id: module.theme_id,
        description: module.description,
        all_zone_service: 0,
        pivot: { zone_id: zone.id, module_id: module.id, ...zone.module_charges },
      })),
  };
}

/**
 * The first part of `haystack` that matches `needle`, in the Places "matches" form (a start of 0
 * is left out, as the interface does).
 * @param {string} haystack
 * @param {string} needle
 */
function matchesOf(haystack, needle) {
  const at = haystack.toLowerCase().indexOf(needle.toLowerCase());
  if (at < 0) return [];
  return [at === 0 ? { endOffset: needle.length } : { startOffset: at, endOffset: at + needle.length }];
}

/** @param {Place} place @param {string} search */
function suggestionOf(place, search) {
  const full = `${place.name}, ${place.address}`;
  return {
    placePrediction: {
      place: `places/${place.place_id}`,
      placeId: place.place_id,
      text: { text: full, matches: matchesOf(full, search) },
      structuredFormat: {
        mainText: { text: place.name, matches: matchesOf(place.name, search) },
        secondaryText: { text: place.address },
      },
      types: place.types,
    },
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  /** @param {import('fastify').FastifyRequest} request @returns {Place[]} */
  const places = (request) => state.data(request).places ?? [];

  /** @param {import('fastify').FastifyRequest} request @returns {Record<string, any>[]} */
  function addresses(request) {
    const data = state.data(request);
    if (!Array.isArray(data.addresses)) data.addresses = [];
    return data.addresses;
  }

  // Zone lookup ---------------------------------------------------------------------------------

  app.get('/api/v1/config/get-zone-id', async (request, reply) => {
    const query = recordOf(request.query);
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    if (lat === undefined || lng === undefined) {
      return invalid(reply, [...(lat === undefined ? ['lat'] : []), ...(lng === undefined ? ['lng'] : [])]);
    }
    const zones = zonesAt(state, request, lat, lng);
    if (zones.length === 0) {
      return sendError(reply, 404, 'coordinates', 'Service not available in this area');
    }
    return {
      // the backend sends the ids as a JSON text
      zone_id: JSON.stringify(zones.map((zone) => zone.id)),
      zone_data: zones.map((zone) => zoneData(state, request, zone)),
    };
  });

  // Geocoding and places --------------------------------------------------------------------------

  app.get('/api/v1/config/geocode-api', async (request, reply) => {
    const query = recordOf(request.query);
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    if (lat === undefined || lng === undefined) {
      return invalid(reply, [...(lat === undefined ? ['lat'] : []), ...(lng === undefined ? ['lng'] : [])]);
    }
    let nearest;
    let nearestMetres = Infinity;
    for (const place of places(request)) {
      const metres = distanceMetres(lat, lng, place.lat, place.lng);
      if (metres < nearestMetres) {
        nearest = place;
        nearestMetres = metres;
      }
    }
    if (!nearest || nearestMetres > GEOCODE_RADIUS_METRES) {
      return { results: [], status: 'ZERO_RESULTS', error_message: 'No address is known for this point.' };
    }
    const formatted = nearestMetres <= SAME_PLACE_METRES ? nearest.address : `Near ${nearest.name}, ${nearest.address}`;
    return {
      results: [
        {
          formatted_address: formatted,
          geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
          place_id: nearest.place_id,
          types: nearest.types,
        },
      ],
      status: 'OK',
    };
  });

  app.get('/api/v1/config/place-api-autocomplete', async (request, reply) => {
    const search = text(recordOf(request.query).search_text);
    if (search === '') return invalid(reply, ['search_text']);
    const needle = search.toLowerCase();
    const found = places(request)
      .filter((place) => place.name.toLowerCase().includes(needle) || place.address.toLowerCase().includes(needle))
      .slice(0, MAX_SUGGESTIONS);
    return { suggestions: found.map((place) => suggestionOf(place, search)) };
  });

  app.get('/api/v1/config/place-api-details', async (request, reply) => {
    const placeId = text(recordOf(request.query).placeid);
    if (placeId === '') return invalid(reply, ['placeid']);
    const place = places(request).find((p) => p.place_id === placeId);
    if (!place) return sendError(reply, 404, 'placeid', 'No place has this id.');
    return {
      id: place.place_id,
      types: place.types,
      formattedAddress: place.address,
      location: { latitude: place.lat, longitude: place.lng },
      displayName: { text: place.name, languageCode: 'en' },
    };
  });

  // Saved addresses -----------------------------------------------------------------------------

  /**
   * The fields of an add or update body, or the answer already sent when they do not do.
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   */
  function addressFields(request, reply) {
    const body = recordOf(request.body);
    const required = ['contact_person_name', 'contact_person_number', 'address_type', 'address', 'latitude', 'longitude'];
    const lacking = required.filter((field) => text(body[field]) === '');
    if (lacking.length > 0) return { sent: invalid(reply, lacking) };
    const lat = coordinate(body.latitude, 90);
    const lng = coordinate(body.longitude, 180);
    if (lat === undefined || lng === undefined) {
      return { sent: reply.code(403).send(errorBody('coordinates', 'The latitude and longitude must be numbers.')) };
    }
    const zoneIds = zonesAt(state, request, lat, lng).map((zone) => zone.id);
    if (zoneIds.length === 0) return { sent: sendError(reply, 403, 'coordinates', 'Out of coverage!') };
    /** @param {string} key */
    const optional = (key) => (text(body[key]) === '' ? null : text(body[key]));
    return {
      fields: {
        address_type: text(body.address_type),
        contact_person_number: text(body.contact_person_number),
        address: text(body.address),
        additional_address: optional('additional_address'),
        latitude: text(body.latitude),
        longitude: text(body.longitude),
        zone_id: zoneIds[0],
        zone_ids: zoneIds,
        contact_person_name: text(body.contact_person_name),
        road: optional('road'),
        house: optional('house'),
        floor: optional('floor'),
        ...(text(body.contact_person_email) === '' ? {} : { contact_person_email: text(body.contact_person_email) }),
      },
    };
  }

  app.get('/api/v1/customer/address/list', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const own = addresses(request).filter((address) => address.user_id === customer.id);
    return { total_size: own.length, limit: null, offset: null, addresses: own };
  });

  app.post('/api/v1/customer/address/add', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const checked = addressFields(request, reply);
    if (!checked.fields) return checked.sent;
    const list = addresses(request);
    const now = new Date().toISOString();
    const id = Math.max(0, ...list.map((address) => Number(address.id) || 0)) + 1;
    list.push({ id, user_id: customer.id, ...checked.fields, created_at: now, updated_at: now });
    return { message: 'Successfully added!', zone_ids: checked.fields.zone_ids };
  });

  app.put('/api/v1/customer/address/update/:id', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const id = Number(recordOf(request.params).id);
    const address = addresses(request).find((a) => a.id === id && a.user_id === customer.id);
    if (!address) return sendError(reply, 404, 'address', 'Address not found!');
    const checked = addressFields(request, reply);
    if (!checked.fields) return checked.sent;
    for (const key of ['additional_address', 'road', 'house', 'floor', 'contact_person_email']) delete address[key];
    Object.assign(address, checked.fields, { updated_at: new Date().toISOString() });
    return { message: 'Successfully updated!', zone_ids: checked.fields.zone_ids };
  });

  /** @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply */
  async function removeAddress(request, reply) {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const raw = text(recordOf(request.query).address_id);
    if (raw === '') return invalid(reply, ['address_id']);
    const list = addresses(request);
    const at = list.findIndex((a) => String(a.id) === raw && a.user_id === customer.id);
    if (at < 0) return sendError(reply, 404, 'address', 'Address not found!');
    list.splice(at, 1);
    return { message: 'Successfully removed!' };
  }

  // the app sends a POST with "_method": "delete", as form-based clients do
  app.post('/api/v1/customer/address/delete', removeAddress);
}
