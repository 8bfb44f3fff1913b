// A small reader of multipart/form-data bodies: the text fields in their order and, for each
// file, its field name, file name, type and size (the stand-in keeps no file contents).

/** Uploads of the stand-in stay small: a few pictures at most. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * @typedef {object} MultipartForm
 * @property {[string, string][]} fields text fields in the order they were sent
 * @property {{ field: string, filename: string, contentType: string, size: number }[]} files
 */

/** The request body as a `MultipartForm`, or undefined when it came in another form. @param {unknown} body @returns {MultipartForm | undefined} */
export function multipartOf(body) {
  const form = /** @type {any} */ (body);
  return form && Array.isArray(form.fields) && Array.isArray(form.files) ? form : undefined;
}

/**
 * Lets the app read multipart bodies as `MultipartForm`; safe to call from several route modules.
 * @param {import('fastify').FastifyInstance} app
 */
export function acceptMultipart(app) {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES }, (request, body, done) => {
    const type = String(request.headers['content-type'] ?? '');
    const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
    const form = boundary ? parseMultipart(/** @type {Buffer} */ (body), boundary[1] ?? boundary[2]) : undefined;
    if (!form) {
      const error = /** @type {Error & { statusCode?: number, code?: string }} */ (new Error('The multipart body could not be read.'));
      error.statusCode = 400;
      error.code = 'multipart';
      done(error, undefined);
      return;
    }
    done(null, form);
  });
}

/**
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {MultipartForm | undefined}
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {MultipartForm} */
  const form = { fields: [], files: [] };
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    // "--" right after a delimiter closes the body
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return form;
    const headerStart = afterDelimiter + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headerEnd);
    if (next < 0) return undefined;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const content = body.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    if (filename !== undefined) {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      const file = { field: name, filename, contentType, size: content.length };
      // kept out of the JSON the test hooks answer with
      Object.defineProperty(file, 'content', { value: content, enumerable: false });
      form.files.push(file);
    } else {
      form.fields.push([name, content.toString('utf8')]);
    }
    at = next;
  }
}
