/** Byte and text handling of HTTP answers: charsets, reason phrases, the first key of a JSON body. */

const reasonPhrases: Record<number, string> = {
  200: 'OK', 201: 'Created', 202: 'Accepted', 204: 'No Content', 301: 'Moved Permanently', 302: 'Found',
  304: 'Not Modified', 400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden',
  404: 'Not Found', 405: 'Method Not Allowed', 408: 'Request Timeout', 409: 'Conflict', 410: 'Gone',
  413: 'Payload Too Large', 415: 'Unsupported Media Type', 419: 'Page Expired', 422: 'Unprocessable Entity',
  429: 'Too Many Requests', 500: 'Internal Server Error', 501: 'Not Implemented', 502: 'Bad Gateway',
  503: 'Service Unavailable', 504: 'Gateway Timeout',
};

/** HTTP/2 answers carry no reason phrase; fall back to the standard one. */
export function reasonPhrase(status: number, given: string): string {
  return given || reasonPhrases[status] || '';
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * Decodes by the charset of the content type; without one JSON counts as UTF-8 and anything else
 * as Latin-1, and an unknown charset means Latin-1 too. Bytes that are not valid in the charset throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  const label = charset ?? (type.includes('json') ? 'utf-8' : 'latin1');
  if (label === 'latin1' || label === 'iso-8859-1' || label === 'l1') return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

/** The text of the JSON string token that starts at `pos` (a '"'), and where it ends. */
function readString(text: string, pos: number): { value: string; end: number } | undefined {
  if (text[pos] !== '"') return undefined;
  let i = pos + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') {
      try {
        return { value: JSON.parse(text.slice(pos, i + 1)) as string, end: i + 1 };
      } catch {
        return undefined;
      }
    } else i++;
  }
  return undefined;
}

function skipSpace(text: string, pos: number): number {
  while (pos < text.length && ' \t\r\n'.includes(text[pos])) pos++;
  return pos;
}

/** The first key of the JSON object at `pos`, in the order of the text (JS objects reorder integer-like keys). */
function firstKeyAt(text: string, pos: number): { key: string; afterColon: number } | undefined {
  pos = skipSpace(text, pos);
  if (text[pos] !== '{') return undefined;
  const token = readString(text, skipSpace(text, pos + 1));
  if (!token) return undefined;
  const colon = skipSpace(text, token.end);
  if (text[colon] !== ':') return undefined;
  return { key: token.value, afterColon: colon + 1 };
}

export function firstKeyOf(text: string): string | undefined {
  return firstKeyAt(text, 0)?.key;
}

/** The first key of the first object of the list under the body's first key. */
export function firstKeyOfFirstListElement(text: string): string | undefined {
  const outer = firstKeyAt(text, 0);
  if (!outer) return undefined;
  const bracket = skipSpace(text, outer.afterColon);
  if (text[bracket] !== '[') return undefined;
  return firstKeyAt(text, bracket + 1)?.key;
}
