// The checkout's requests: tax, surge price, vehicle extra charge, road distance, the most
// tipped tip, offline payment methods, and placing orders (multipart, pictures under
// "order_attachment[]"; parcel orders name their category, receiver and payer). Every placed order is kept; with test hooks, GET /__test/orders reads them.

import { signedInCustomer } from './auth.mjs';
import { acceptMultipart } from './_multipart.mjs';
import { parcelOrderProblem } from './parcel.mjs';
import { queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */
/** @typedef {import('./_multipart.mjs').MultipartForm} MultipartForm */

const TAX_PERCENT = 5;
/** Zone 2 (the harbour) is busy: its delivery charge carries a surge. */
const SURGE_ZONE_ID = '2';
const FIRST_ORDER_ID = 100001;

/** Cut down to cents, as the app shows money. @param {number} amount */
const cents = (amount) => Math.floor(Math.round(amount * 1e6) / 1e4) / 100;

/** A finite number from a text or a number, else undefined. @param {unknown} value */
function numberOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** @param {unknown} body @returns {Json} */
const recordOf = (body) => (body && typeof body === 'object' && !Array.isArray(body) ? /** @type {Json} */ (body) : {});

/** Great-circle distance in metres. @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function metresBetween(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

const offlineMethods = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      { input_name: 'bank_name', input_data: 'Kavolo Savings Bank' },
      { input_name: 'account_number', input_data: '0042 1234 5678' },
    ],
    method_informations: [{ customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: 1 }],
    status: 1,
    created_at: '2024-06-01T08:00:00.000000Z',
    updated_at: '2024-06-01T08:00:00.000000Z',
  },
  {
    id: 2,
    method_name: 'Mobile wallet',
    method_fields: [{ input_name: 'wallet_number', input_data: '+12025550100' }],
    method_informations: [{ customer_input: 'sender_number', customer_placeholder: 'Your wallet number', is_required: 1 }],
    status: 1,
    created_at: '2024-06-01T08:00:00.000000Z',
    updated_at: '2024-06-01T08:00:00.000000Z',
  },
];

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  acceptMultipart(app);

  /** @param {import('fastify').FastifyRequest} request @returns {{ nextId: number, list: Json[] }} */
  const ordersOf = (request) => {
    const data = state.data(request);
    data.placedOrders ??= { nextId: FIRST_ORDER_ID, list: [] };
    return data.placedOrders;
  };

  /**
   * Who places the order: the signed-in customer, else a guest naming the guest id.
   * @param {import('fastify').FastifyRequest} request @param {Record<string, string>} fields
   */
  const ordererOf = (request, fields) => {
    const customer = signedInCustomer(state, request);
    if (customer) return { userId: customer.id, guestId: null };
    const guestId = Number(fields.guest_id);
    return Number.isInteger(guestId) && guestId > 0 ? { userId: null, guestId } : undefined;
  };

  /**
   * Keeps the order as it came, fields in order, and answers with its id.
   * @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply @param {string} kind
   */
  const keepOrder = (request, reply, kind) => {
    const form = /** @type {MultipartForm | undefined} */ (request.body);
    if (!form || !Array.isArray(form.fields)) return sendError(reply, 403, 'order', 'Send the order as multipart form data.');
    const fields = Object.fromEntries(form.fields);
    const orderer = ordererOf(request, fields);
    if (!orderer) return sendError(reply, 401, 'auth-001', 'Unauthenticated.');
    for (const key of ['order_type', 'payment_method']) {
      if (!fields[key]) return sendError(reply, 403, key, `The ${key.replace('_', ' ')} field is required.`);
    }
    if (kind === 'order') {
      if (numberOf(fields.order_amount) === undefined) return sendError(reply, 403, 'order_amount', 'The order amount field is required.');
      if (fields.cart !== undefined) {
        try {
          if (!Array.isArray(JSON.parse(fields.cart))) throw new Error('not a list');
        } catch {
          return sendError(reply, 403, 'cart', 'The cart must be a list of lines.');
        }
      }
      if (fields.order_type === 'parcel') {
        const problem = parcelOrderProblem(state.data(request), fields);
        if (problem) return sendError(reply, 403, problem.code, problem.message);
      }
    } else if (!Number.isInteger(Number(fields.store_id))) {
      return sendError(reply, 403, 'store_id', 'The store id field is required.');
    }
    const orders = ordersOf(request);
    const id = orders.nextId++;
    orders.list.push({ id, kind, user_id: orderer.userId, guest_id: orderer.guestId, fields: form.fields, files: form.files });
    return { message: 'Order placed successfully!', order_id: id, total_ammount: numberOf(fields.order_amount) ?? 0, user_id: orderer.userId ?? orderer.guestId };
  };

  app.post('/api/v1/customer/order/place', async (request, reply) => keepOrder(request, reply, 'order'));
  app.post('/api/v1/customer/order/prescription/place', async (request, reply) => keepOrder(request, reply, 'prescription'));

  app.post('/api/v1/customer/order/get-Tax', async (request, reply) => {
    const amount = numberOf(recordOf(request.body).order_amount);
    if (amount === undefined) return sendError(reply, 403, 'order_amount', 'The order amount field is required.');
    return { tax_amount: cents((Math.max(0, amount) * TAX_PERCENT) / 100), tax_included: 0 };
  });

  app.post('/api/v1/customer/order/get-surge-price', async (request, reply) => {
    const body = recordOf(request.body);
    if (!body.zone_id) return sendError(reply, 403, 'zone_id', 'The zone id field is required.');
    if (String(body.zone_id) === SURGE_ZONE_ID) {
      return { title: 'Busy hours', customer_note: 'Deliveries in this area are in high demand right now.', customer_note_status: 1, price: 10, price_type: 'percent' };
    }
    return { title: null, customer_note: null, customer_note_status: 0, price: 0, price_type: 'amount' };
  });

  app.get('/api/v1/vehicle/extra_charge', async (request) => {
    // the first 5 km are covered by the delivery charge; 1.5 for every kilometre beyond
    const distance = numberOf(queryText(request, 'distance')) ?? 0;
    return cents(Math.max(0, distance - 5) * 1.5);
  });

  app.get('/api/v1/config/distance-api', async (request, reply) => {
    const [lat1, lng1, lat2, lng2] = ['origin_lat', 'origin_lng', 'destination_lat', 'destination_lng'].map((name) => numberOf(queryText(request, name)));
    if ([lat1, lng1, lat2, lng2].some((n) => n === undefined || Math.abs(n) > 180)) {
      return sendError(reply, 403, 'coordinates', 'Send the origin and destination coordinates.');
    }
    // roads wind: a third longer than the straight line
    const metres = Math.round(metresBetween(/** @type {number} */ (lat1), /** @type {number} */ (lng1), /** @type {number} */ (lat2), /** @type {number} */ (lng2)) * 1.3);
    return { distanceMeters: metres, duration: `${Math.round(metres / 1.4)}s` };
  });

  app.get('/api/v1/most-tips', async () => ({ most_tips_amount: 20 }));

  app.get('/api/v1/offline_payment_method_list', async () => offlineMethods);

  if (state.settings.testHooks) {
    app.get('/__test/orders', async (request) => ({ orders: ordersOf(request).list }));
  }
}
