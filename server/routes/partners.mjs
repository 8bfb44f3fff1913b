// Joining as a partner: the zone list, the vehicle types and the delivery-man application
// (multipart: ten text fields, the photo under "image" and the identity pictures under
// "identity_image[]"). Every application is kept; with test hooks, GET /__test/delivery-men
// reads them back with the parts they came with.

import { sendError } from './_helpers.mjs';
import { acceptMultipart, multipartOf } from './_multipart.mjs';
import { PICTURE_SIGNATURES } from './customer.mjs';

/** @typedef {Record<string, any>} Json */

const TEXT_FIELDS = ['f_name', 'l_name', 'phone', 'email', 'password', 'identity_type', 'identity_number', 'earning', 'zone_id', 'vehicle_id'];
const IDENTITY_TYPES = new Set(['passport', 'driving_license', 'nid']);
/**
 * Decimal megabytes, and the limit itself passes: a file of 2000000 bytes is taken, one of 2000001
 * is refused.
 */
const MAX_PICTURE_BYTES = 2_000_000;
const MIN_PASSWORD_LENGTH = 8;

/** @param {Buffer | undefined} content */
const isPicture = (content) => content !== undefined && PICTURE_SIGNATURES.some((signature) => signature.test(content));

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').ServerState} state
 */
export function register(app, state) {
  acceptMultipart(app);

  /** @param {import('fastify').FastifyRequest} request @returns {Json[]} */
  const deliveryMen = (request) => {
    // The list is created on the request's own data at first use, and that same array is returned,
    // so a later push is seen by the next call.
    const data = state.data(request);
    if (!Array.isArray(data.deliveryMen)) data.deliveryMen = [];
    return data.deliveryMen;
  };

  app.get('/api/v1/zone/list', async (request) => state.data(request).zones ?? []);

  app.get('/api/v1/get-vehicles', async (request) => (state.data(request).vehicles ?? []).filter((/** @type {Json} */ v) => v.status === 1));

  // The checks run one after another and the first failure answers with 403 and the field's name,
  // so an applicant learns of one problem at a time. Nothing is stored until every check has
  // passed.
  app.post('/api/v1/auth/delivery-man/store', async (request, reply) => {
    const form = multipartOf(request.body);
    if (!form) return sendError(reply, 403, 'form', 'Send the application as multipart form data.');
    /** @type {Record<string, string>} */
    const fields = Object.fromEntries(form.fields);
    // The order of TEXT_FIELDS decides which gap is reported first. A value of blanks counts as
    // missing, and once this passes the later lines can call trim on any of these fields safely.
    const lacking = TEXT_FIELDS.find((key) => (fields[key] ?? '').trim() === '');
    if (lacking) return sendError(reply, 403, lacking, `The ${lacking.replaceAll('_', ' ')} field is required.`);
    const phone = fields.phone.trim();
    const email = fields.email.trim().toLowerCase();
    // A plus and 6 to 15 digits, with nothing between them: "+123456" passes, "123456" and "+123
    // 456" do not.
    if (!/^\+\d{6,15}$/.test(phone)) return sendError(reply, 403, 'phone', 'The phone must be a number in international form.');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return sendError(reply, 403, 'email', 'The email must be a valid email address.');
    // The length is taken untrimmed, so blanks around the password count towards it.
    if (fields.password.length < MIN_PASSWORD_LENGTH) {
      return sendError(reply, 403, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (!IDENTITY_TYPES.has(fields.identity_type)) return sendError(reply, 403, 'identity_type', 'The identity type is not one we take.');
    if (fields.earning !== '0' && fields.earning !== '1') return sendError(reply, 403, 'earning', 'The earning must be 0 or 1.');
    // Text that is no number becomes NaN, which equals no id, so it is refused below just like an
    // unknown zone.
    const zoneId = Number(fields.zone_id);
    if (!(state.data(request).zones ?? []).some((/** @type {Json} */ zone) => zone.id === zoneId)) {
      return sendError(reply, 403, 'zone_id', 'The selected zone is invalid.');
    }
    const vehicleId = Number(fields.vehicle_id);
    if (!(state.data(request).vehicles ?? []).some((/** @type {Json} */ vehicle) => vehicle.id === vehicleId)) {
      return sendError(reply, 403, 'vehicle_id', 'The selected vehicle is invalid.');
    }
    const photos = form.files.filter((file) => file.field === 'image');
    const identities = form.files.filter((file) => file.field === 'identity_image[]');
    if (photos.length !== 1) return sendError(reply, 403, 'image', 'The image field is required.');
    if (identities.length === 0) return sendError(reply, 403, 'identity_image', 'The identity image field is required.');
    // The photo comes first, so its fault is reported before one in an identity picture.
    for (const file of [...photos, ...identities]) {
      const content = /** @type {{ content?: Buffer }} */ (file).content;
      if (file.size > MAX_PICTURE_BYTES) return sendError(reply, 403, file.field, 'A picture may not be greater than 2 MB.');
      // The type is judged by the file's bytes, not its name; a file that came without content
      // fails too.
      if (!isPicture(content)) return sendError(reply, 403, file.field, 'A picture must be a PNG, JPEG, GIF or WebP image.');
    }
    // From here to the push nothing is awaited, so no other request can slip in the same phone or
    // email after the check.
    const known = deliveryMen(request);
    if (known.some((man) => man.phone === phone)) return sendError(reply, 403, 'phone', 'The phone has already been taken.');
    if (known.some((man) => String(man.email).toLowerCase() === email)) return sendError(reply, 403, 'email', 'The email has already been taken.');

    // The new id is one above the highest: ids 3 and 7 give 8. The leading 0 makes the first id 1,
    // since Math.max of nothing is -Infinity.
    known.push({
      id: Math.max(0, ...known.map((man) => Number(man.id) || 0)) + 1,
      f_name: fields.f_name.trim(),
      l_name: fields.l_name.trim(),
      phone,
      email,
      zone_id: zoneId,
      vehicle_id: vehicleId,
      earning: Number(fields.earning),
      identity_type: fields.identity_type,
      identity_number: fields.identity_number.trim(),
      application_status: 'pending',
      // what arrived, in order, for the tests; the password is never kept in clear
      received: { fields: form.fields.map(([key]) => key), files: form.files.map((file) => ({ field: file.field, filename: file.filename, size: file.size })) },
    });
    return { message: 'Delivery man registration successful. Please wait for the admin approval.' };
  });

  // Read once, at registration: without test hooks the route does not exist at all.
  if (state.settings.testHooks) {
    app.get('/__test/delivery-men', async (request) => ({ delivery_men: deliveryMen(request) }));
  }
}
