// The customer's orders: the running and past pages, one order's lines and tracking, and the
// commands on an order (cancel, switch to cash on delivery, refund request, parcel return), with
// the reason lists and automated support messages. The seeded orders of server/fixtures/orders.mjs
// come with the orders placed while the server runs; what a command changes is kept per scope.
// The rules the app only shows as buttons (who may cancel, when) are checked here too.

import { signedInCustomer } from './auth.mjs';
import { acceptMultipart } from './_multipart.mjs';
import { queryInt, queryText, sendError } from './_helpers.mjs';
import { automatedMessages, cancellationReasons, orderLines, refundReasons } from '../fixtures/orders.mjs';
import { realtimeOf } from '../realtime.mjs';

/** @typedef {Record<string, any>} Json */

const finished = new Set(['delivered', 'canceled', 'failed', 'refunded', 'refund_requested', 'refund_request_canceled', 'returned']);
const cancellable = new Set(['pending', 'accepted', 'confirmed']);

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  acceptMultipart(app);

  /** What the commands changed, by order id, over the seeded and placed orders. @param {Json} data @returns {Map<number, Json>} */
  const changesOf = (data) => (data.orderChanges ??= new Map());

  /** The placed orders, read from their form fields. @param {Json} data */
  const placed = (data) => {
    /** @type {Map<number, string>} */
    const times = (data.placedOrderTimes ??= new Map());
    return (data.placedOrders?.list ?? []).map((/** @type {Json} */ o) => {
      const fields = Object.fromEntries(o.fields);
      let cart = [];
      try {
        const parsed = JSON.parse(fields.cart ?? '[]');
        if (Array.isArray(parsed)) cart = parsed;
      } catch {
        cart = [];
      }
      if (!times.has(o.id)) times.set(o.id, new Date().toISOString());
      const createdAt = times.get(o.id);
      return {
        id: o.id,
        user_id: o.user_id ?? null,
        guest_id: o.guest_id ?? null,
        store_id: Number(fields.store_id) || null,
        order_amount: Number(fields.order_amount) || 0,
        coupon_discount_amount: 0,
        payment_status: 'unpaid',
        payment_method: fields.payment_method,
        order_status: 'pending',
        total_tax_amount: 0,
        order_type: fields.order_type,
        delivery_charge: 0,
        store_discount_amount: 0,
        dm_tips: Number(fields.dm_tips) || 0,
        details_count: cart.length,
        prescription_order: o.kind === 'prescription',
        delivery_address: { address: fields.address ?? null, contact_person_name: fields.contact_person_name ?? null, contact_person_number: fields.contact_person_number ?? null },
        created_at: createdAt,
        pending: createdAt,
        lines: cart.map((/** @type {Json} */ line) => [Number(line.item_id) || null, Number(line.price) || 0, Number(line.quantity) || 1]),
        ...(o.offline_payment ? { offline_payment: o.offline_payment } : {}),
      };
    });
  };

  /** Every order with the commands' changes applied. @param {Json} data @returns {Json[]} */
  const allOrders = (data) => {
    const changes = changesOf(data);
    return [...(data.orders ?? []), ...placed(data)].map((o) => ({ ...o, ...(changes.get(o.id) ?? {}) }));
  };

  /** The order as the order endpoints answer it, with its store and module type. @param {Json} data @param {Json} raw */
  const present = (data, raw) => {
    const store = (data.catalogue?.stores ?? []).find((/** @type {Json} */ s) => s.id === raw.store_id);
    const module = (data.modules ?? []).find((/** @type {Json} */ m) => m.id === store?.module_id);
    const order = { ...raw };
    // kept for the server's own use only
    for (const key of ['lines', 'store_id', 'guest_id']) delete order[key];
    return {
      ...order,
      module_type: raw.module_type ?? module?.module_type ?? null,
      store: store
        ? {
            id: store.id,
            name: store.name,
            phone: store.phone ?? null,
            address: store.address ?? null,
            latitude: store.latitude ?? null,
            longitude: store.longitude ?? null,
            logo_full_url: store.logo_full_url,
            cover_photo_full_url: store.cover_photo_full_url ?? null,
            vendor_id: store.vendor_id ?? store.id,
            module_id: store.module_id,
            zone_id: store.zone_id,
            delivery_time: store.delivery_time ?? null,
            avg_rating: store.avg_rating ?? null,
            rating_count: store.rating_count ?? 0,
            // the demo's stores pay commission, so every order of theirs may be chatted about
            store_business_model: store.store_business_model ?? 'commission',
            store_sub: store.store_sub ?? null,
          }
        : null,
    };
  };

  /**
   * The order a request may act on: the signed-in customer's own, or a guest's naming its guest id
   * (and, for tracking, the contact number). Answers the error itself otherwise.
   * @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply @param {unknown} orderId @param {unknown} guestId
   * @param {{ contactNumber?: string }} [options]
   */
  const orderFor = (request, reply, orderId, guestId, { contactNumber } = {}) => {
    const data = state.data(request);
    const id = Number(orderId);
    if (!Number.isInteger(id) || id <= 0) return void sendError(reply, 403, 'order_id', 'The order id field is required.');
    const order = allOrders(data).find((o) => o.id === id);
    const customer = signedInCustomer(state, request);
    const guest = Number(guestId);
    let allowed = false;
    if (order && customer) allowed = order.user_id === customer.id;
    else if (order && Number.isInteger(guest) && guest > 0) {
      allowed = order.guest_id === guest || (contactNumber !== undefined && order.delivery_address?.contact_person_number === contactNumber);
    } else if (!customer && !(Number.isInteger(guest) && guest > 0)) return void sendError(reply, 401, 'auth-001', 'Unauthenticated.');
    if (!order || !allowed) return void sendError(reply, 404, 'order', 'Order not found.');
    return { data, order };
  };

  /** @param {Json} data @param {number} id @param {Json} change */
  const change = (data, id, change) => {
    const changes = changesOf(data);
    changes.set(id, { ...(changes.get(id) ?? {}), ...change, updated_at: new Date().toISOString() });
  };

  /** @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply @param {boolean} running */
  const page = (request, reply, running) => {
    const customer = signedInCustomer(state, request);
    if (!customer) return sendError(reply, 401, 'auth-001', 'Unauthenticated.');
    const data = state.data(request);
    const all = allOrders(data)
      .filter((o) => o.user_id === customer.id && finished.has(o.order_status) !== running)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id);
    const offset = queryInt(request, 'offset', 1);
    const limit = Math.min(queryInt(request, 'limit', 10), 50);
    const orders = all.slice((offset - 1) * limit, offset * limit).map((o) => present(data, o));
    return { total_size: all.length, limit: String(limit), offset: String(offset), orders };
  };

  app.get('/api/v1/customer/order/running-orders', async (request, reply) => page(request, reply, true));
  app.get('/api/v1/customer/order/list', async (request, reply) => page(request, reply, false));

  app.get('/api/v1/customer/order/details', async (request, reply) => {
    const found = orderFor(request, reply, queryText(request, 'order_id'), queryText(request, 'guest_id'));
    if (!found) return reply;
    const items = found.data.catalogue?.items ?? [];
    const lines = /** @type {[number, number, number, Json?][]} */ (found.order.lines ?? /** @type {Record<number, unknown>} */ (orderLines)[found.order.id] ?? []);
    const moduleType = present(found.data, found.order).module_type;
    return lines.map(([itemId, price, quantity, options = {}], /** @type {number} */ index) => {
      const item = items.find((/** @type {Json} */ i) => i.id === itemId);
      const addOns = options.add_ons ?? [];
      return {
        id: found.order.id * 10 + index,
        item_id: itemId,
        order_id: found.order.id,
        price,
        item_details: item
          ? {
              id: item.id,
              name: item.name,
              price: item.price,
              image_full_url: item.image_full_url ?? null,
              veg: item.veg ?? 0,
              module_type: moduleType,
              unit_type: item.unit_type ?? null,
              halal_tag_status: item.halal_tag_status ?? 0,
              is_halal: item.is_halal ?? 0,
              choice_options: item.choice_options ?? [],
              variations: item.variations ?? [],
            }
          : null,
        variation: options.variation ?? [],
        add_ons: addOns,
        discount_on_item: 0,
        discount_type: 'amount',
        quantity,
        tax_amount: 0,
        variant: '',
        total_add_on_price: addOns.reduce((/** @type {number} */ sum, /** @type {Json} */ a) => sum + a.price * a.quantity, 0),
        is_guest: found.order.guest_id ? 1 : 0,
        created_at: found.order.created_at,
        updated_at: found.order.updated_at ?? found.order.created_at,
      };
    });
  });

  app.get('/api/v1/customer/order/track', async (request, reply) => {
    const found = orderFor(request, reply, queryText(request, 'order_id'), queryText(request, 'guest_id'), { contactNumber: queryText(request, 'contact_number') });
    if (!found) return reply;
    return present(found.data, found.order);
  });

  app.post('/api/v1/customer/order/cancel', async (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const found = orderFor(request, reply, body.order_id, body.guest_id);
    if (!found) return reply;
    const { order } = found;
    if (order.order_type === 'parcel' ? order.order_status === 'delivered' || finished.has(order.order_status) : !cancellable.has(order.order_status)) {
      return sendError(reply, 403, 'order', 'This order can no longer be cancelled.');
    }
    const reason = Array.isArray(body.reason) ? body.reason.join(', ') : typeof body.reason === 'string' ? body.reason : null;
    change(found.data, order.id, { order_status: 'canceled', canceled: new Date().toISOString(), cancellation_reason: reason, cancellation_note: body.note ?? null });
    return { message: 'Order canceled successfully' };
  });

  app.post('/api/v1/customer/order/payment-method', async (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const found = orderFor(request, reply, body.order_id, body.guest_id);
    if (!found) return reply;
    const { order } = found;
    if (order.payment_status === 'paid' || finished.has(order.order_status)) return sendError(reply, 403, 'order', 'The payment method of this order cannot be changed.');
    // the app checks the zone's cash limit too, but only the server's check counts
    const store = (found.data.catalogue?.stores ?? []).find((/** @type {Json} */ s) => s.id === order.store_id);
    const zone = (found.data.zones ?? []).find((/** @type {Json} */ z) => z.id === store?.zone_id);
    const maximum = Number(zone?.module_charges?.maximum_cod_order_amount) || 0;
    if (zone && zone.cash_on_delivery === false) return sendError(reply, 403, 'order', 'This zone does not take cash on delivery.');
    if (order.order_type !== 'parcel' && maximum > 0 && Number(order.order_amount) >= maximum) {
      return sendError(reply, 403, 'order', `Cash on delivery takes orders below ${maximum} only.`);
    }
    change(found.data, order.id, { payment_method: 'cash_on_delivery' });
    return { message: 'Payment method updated to cash on delivery' };
  });

  app.post('/api/v1/customer/order/refund-request', async (request, reply) => {
    const form = /** @type {{ fields?: [string, string][] } | undefined} */ (request.body);
    if (!form || !Array.isArray(form.fields)) return sendError(reply, 403, 'refund', 'Send the refund request as multipart form data.');
    const fields = Object.fromEntries(form.fields);
    const found = orderFor(request, reply, fields.order_id, fields.guest_id);
    if (!found) return reply;
    if (!fields.customer_reason) return sendError(reply, 403, 'customer_reason', 'The customer reason field is required.');
    if (found.order.order_status !== 'delivered') return sendError(reply, 403, 'order', 'Only a delivered order can be refunded.');
    change(found.data, found.order.id, {
      order_status: 'refund_requested',
      refund_requested: new Date().toISOString(),
      refund: { id: found.order.id, order_id: found.order.id, image_full_url: [], customer_reason: fields.customer_reason, customer_note: fields.customer_note ?? null, admin_note: null },
    });
    return { message: 'Refund request placed successfully' };
  });

  app.post('/api/v1/customer/order/parcel-return', async (request, reply) => {
    const body = /** @type {Json} */ (request.body ?? {});
    const found = orderFor(request, reply, body.order_id, body.guest_id);
    if (!found) return reply;
    const { order } = found;
    const code = order.parcel_cancellation?.return_otp;
    if (order.order_type !== 'parcel' || code === undefined) return sendError(reply, 403, 'order', 'This parcel is not being returned.');
    if (body.return_otp !== code) return sendError(reply, 403, 'return_otp', 'The return code does not match.');
    change(found.data, order.id, { order_status: 'returned' });
    return { message: 'Parcel returned' };
  });

  app.get('/api/v1/customer/order/cancellation-reasons', async (request) => {
    const type = queryText(request, 'type') ?? 'customer';
    const data = cancellationReasons.filter((r) => r.user_type === type);
    return { total_size: data.length, limit: String(queryInt(request, 'limit', 30)), offset: String(queryInt(request, 'offset', 1)), data };
  });

  app.get('/api/v1/customer/order/refund-reasons', async () => ({ refund_reasons: refundReasons }));

  if (state.settings.testHooks) {
    // moves an order on, as the store and the delivery man would: {"order_id", "status"}
    app.post('/__test/order-status', async (request, reply) => {
      const body = /** @type {Json} */ (request.body ?? {});
      const data = state.data(request);
      const id = Number(body.order_id);
      if (typeof body.status !== 'string' || !/^[a-z_]{3,40}$/.test(body.status) || !allOrders(data).some((o) => o.id === id)) {
        return sendError(reply, 400, 'invalid_body', 'Send {"order_id": <an order id>, "status": "<status word>"}.');
      }
      change(data, id, { order_status: body.status, [body.status]: new Date().toISOString() });
      return { order_id: id, order_status: body.status };
    });
  }

  /**
   * Puts the order's delivery man at a point and sends it on his channel "dm_location_<id>", as
   * his app would; the tracking answer follows. @param {Json} data @param {Json} order
   * @param {{ latitude: string, longitude: string, location?: string, id?: number }} at
   */
  const moveDeliveryMan = (data, order, at) => {
    const deliveryMan = { ...order.delivery_man, ...(at.id ? { id: at.id } : {}), lat: at.latitude, lng: at.longitude, location: at.location ?? order.delivery_man.location };
    change(data, order.id, { delivery_man: deliveryMan });
    const channel = `dm_location_${deliveryMan.id}`;
    return realtimeOf(app)?.publish(channel, channel, { latitude: at.latitude, longitude: at.longitude, location: deliveryMan.location ?? '' }) ?? 0;
  };

  if (state.settings.testHooks) {
    // {"order_id", "latitude", "longitude", "location"?, "delivery_man_id"?}: a new id gives the order a channel of its own
    app.post('/__test/delivery-man-position', async (request, reply) => {
      const body = /** @type {Json} */ (request.body ?? {});
      const data = state.data(request);
      const order = allOrders(data).find((o) => o.id === Number(body.order_id));
      const coordinate = (/** @type {unknown} */ v) => typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v);
      const id = body.delivery_man_id === undefined ? undefined : Number(body.delivery_man_id);
      if (!order?.delivery_man || !coordinate(body.latitude) || !coordinate(body.longitude) || (id !== undefined && !(Number.isInteger(id) && id > 0))) {
        return sendError(reply, 400, 'invalid_body', 'Send {"order_id": <an order with a delivery man>, "latitude": "…", "longitude": "…"}.');
      }
      const location = typeof body.location === 'string' ? body.location : undefined;
      const delivered = moveDeliveryMan(data, order, { latitude: body.latitude, longitude: body.longitude, location, id });
      return { order_id: order.id, delivered };
    });
  } else {
    // the demo: each running order's delivery man rides from the store to the customer and back, a step every 3 seconds
    let step = 0;
    const demoRide = setInterval(() => {
      step += 1;
      const data = state.data(/** @type {any} */ ({ headers: {} }));
      const riders = new Set();
      for (const order of allOrders(data)) {
        const from = present(data, order).store ?? order.receiver_details;
        const to = order.delivery_address;
        const id = order.delivery_man?.id;
        if (id === undefined || riders.has(id) || finished.has(order.order_status) || !from?.latitude || !to?.latitude) continue;
        riders.add(id);
        const t = Math.abs(((step % 40) - 20) / 20);
        const lerp = (/** @type {string} */ a, /** @type {string} */ b) => (Number(a) + (Number(b) - Number(a)) * t).toFixed(5);
        moveDeliveryMan(data, order, { latitude: lerp(to.latitude, from.latitude), longitude: lerp(to.longitude, from.longitude) });
      }
    }, 3000);
    demoRide.unref();
    app.addHook('onClose', async () => clearInterval(demoRide));
  }

  app.get('/api/v1/customer/automated-message', async () => ({
    total_size: automatedMessages.length,
    limit: 10,
    offset: 1,
    data: automatedMessages.map((m) => ({ ...m, translations: [] })),
  }));
}
