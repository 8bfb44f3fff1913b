// The parcel module: its categories, delivery instructions, cancellation reasons before and after
// pickup, and the two content sections of its start page ("why choose" and the video banner).
// Parcel orders go through the checkout's order request, which asks `parcelOrderProblem` here.

import { moduleIdOf, queryText, sendError } from './_helpers.mjs';

/** @typedef {Record<string, any>} Json */

const stamp = '2024-06-01T08:00:00.000000Z';
const PARCEL_MODULE_ID = 5;
const palette = ['#2E7D5B', '#1F5FAD', '#B5542E', '#7A3FA0', '#A06A00'];

/** @param {string} text */
const escapeXml = (text) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plate with the subject's initial. @param {string} label @param {number} id */
function drawPicture(label, id) {
  const colour = palette[id % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" role="img" aria-label="${escapeXml(label)}">
  <rect width="240" height="240" rx="36" fill="${colour}"/>
  <rect x="60" y="78" width="120" height="96" rx="10" fill="none" stroke="#fff" stroke-width="8"/>
  <path d="M60 108h120M120 78v30" stroke="#fff" stroke-width="8"/>
  <text x="120" y="214" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">${escapeXml((label.trim()[0] ?? '?').toUpperCase())}</text>
</svg>`;
}

/** @param {string} origin @param {string} kind @param {number} id */
const picture = (origin, kind, id) => `${origin}/parcel-images/${kind}/${id}.svg`;

/** @param {Json} data @param {string} origin */
const categoriesOf = (data, origin) =>
  data.parcel.categories.map((/** @type {Json} */ c) => ({ ...c, image_full_url: picture(origin, 'category', c.id), created_at: stamp, updated_at: stamp }));

/**
 * Why a parcel order cannot be taken, or undefined when it can: a known category, a receiver to
 * deliver to and who pays.
 * @param {Json} data @param {Record<string, string>} fields @returns {{ code: string, message: string } | undefined}
 */
export function parcelOrderProblem(data, fields) {
  const categoryId = Number(fields.parcel_category_id);
  if (!data.parcel.categories.some((/** @type {Json} */ c) => c.id === categoryId)) return { code: 'parcel_category_id', message: 'Choose a parcel category.' };
  let receiver;
  try {
    receiver = JSON.parse(fields.receiver_details ?? '');
  } catch {
    receiver = undefined;
  }
  if (!receiver || typeof receiver !== 'object' || Array.isArray(receiver) || !receiver.address) return { code: 'receiver_details', message: 'The receiver details field is required.' };
  if (!['sender', 'receiver'].includes(fields.charge_payer)) return { code: 'charge_payer', message: 'Say who pays the charge.' };
  return undefined;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  app.get('/api/v1/parcel-category', async (request) => categoriesOf(state.data(request), state.origin(request)));

  app.get('/api/v1/customer/order/parcel-instructions', async (request) => {
    const limit = queryText(request, 'limit') ?? '10';
    const offset = queryText(request, 'offset') ?? '1';
    const all = state.data(request).parcel.instructions.map((/** @type {string} */ instruction, /** @type {number} */ i) => ({
      id: i + 1,
      instruction,
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      translations: [],
    }));
    const size = Math.max(1, Number(limit) || 10);
    const page = Math.max(1, Number(offset) || 1);
    return { total_size: all.length, limit, offset, data: all.slice((page - 1) * size, page * size) };
  });

  app.get('/api/v1/get-parcel-cancellation-reasons', async (request, reply) => {
    const type = queryText(request, 'cancellation_type');
    if (type !== 'before_pickup' && type !== 'after_pickup') return sendError(reply, 403, 'cancellation_type', 'The cancellation type must be before_pickup or after_pickup.');
    const userType = queryText(request, 'user_type') ?? 'customer';
    const limit = queryText(request, 'limit') ?? '25';
    const offset = queryText(request, 'offset') ?? '1';
    const reasons = state.data(request).parcel.cancellationReasons.filter((/** @type {Json} */ r) => r.cancellation_type === type && r.user_type === userType);
    return { total_size: reasons.length, limit, offset, data: reasons };
  });

  app.get('/api/v1/other-banners/why-choose', async (request, reply) => {
    const moduleId = moduleIdOf(request);
    if (moduleId === undefined) return sendError(reply, 403, 'moduleId', 'The module id field is required.');
    const origin = state.origin(request);
    const banners = moduleId !== PARCEL_MODULE_ID ? [] : state.data(request).parcel.whyChoose.map((/** @type {Json} */ b) => ({
      ...b,
      module_id: moduleId,
      image_full_url: picture(origin, 'why-choose', b.id),
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      translations: [],
    }));
    return { why_choose_url: `${origin}/parcel-images/why-choose`, why_choose_s3_url: null, banners };
  });

  app.get('/api/v1/other-banners/video-content', async (request, reply) => {
    const moduleId = moduleIdOf(request);
    if (moduleId === undefined) return sendError(reply, 403, 'moduleId', 'The module id field is required.');
    const video = state.data(request).parcel.videoContent;
    const origin = state.origin(request);
    const pairs = moduleId === PARCEL_MODULE_ID ? video.contents : [];
    // the page reads the entries in pairs: a title, then its description
    const contents = pairs.flatMap((/** @type {string[]} */ pair, /** @type {number} */ i) =>
      pair.map((value, j) => ({ id: i * 2 + j + 1, module_id: moduleId, key: j === 0 ? 'title' : 'sub_title', value, type: 'parcel', status: 1, created_at: stamp, updated_at: stamp, translations: [] })),
    );
    return {
      banner_contents: contents,
      section_title: video.section_title,
      banner_type: video.banner_type,
      banner_video: video.banner_video,
      banner_image_full_url: picture(origin, 'video', 1),
      banner_video_content_full_url: video.banner_video_content_full_url,
    };
  });

  app.get('/parcel-images/:kind/:file', async (request, reply) => {
    const { kind, file } = /** @type {{ kind: string, file: string }} */ (request.params);
    const match = /^(\d{1,4})\.svg$/.exec(file);
    const id = match ? Number(match[1]) : NaN;
    const parcel = state.data(request).parcel;
    const label =
      kind === 'category' ? parcel.categories.find((/** @type {Json} */ c) => c.id === id)?.name
      : kind === 'why-choose' ? parcel.whyChoose.find((/** @type {Json} */ b) => b.id === id)?.title
      : kind === 'video' && id === 1 ? parcel.videoContent.section_title
      : undefined;
    if (typeof label !== 'string') return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(drawPicture(label, id));
  });
}
