import { vi } from 'vitest';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = Response | Promise<Response> | ((request: RecordedRequest) => Response | Promise<Response>);

/** A fetch that answers from a table of routes ("GET /api/v1/config") and records every request. */
export function installFakeFetch(routes: Record<string, Reply> = {}) {
  const requests: RecordedRequest[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    const method = (init.method ?? 'GET').toUpperCase();
    // kept as sent, with the names' case and order
    const headers = { ...(init.headers as Record<string, string>) };
    const request: RecordedRequest = { url: url.pathname + url.search, method, headers, body: init.body };
    requests.push(request);
    const reply = routes[`${method} ${url.pathname}`];
    if (reply === undefined) return new Response(JSON.stringify({ errors: [{ code: 'not_found', message: 'Not found' }] }), { status: 404 });
    return typeof reply === 'function' ? reply(request) : reply;
  });
  vi.stubGlobal('fetch', fetchMock);
  return { requests, fetchMock };
}

export function jsonResponse(body: unknown, init: ResponseInit = {}): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) },
  });
}

/** The requests sent to one path, in order. */
export function sentTo(requests: RecordedRequest[], path: string): RecordedRequest[] {
  return requests.filter((r) => r.url === path);
}

/** A request's JSON body exactly as sent, key order included. */
export function bodyText(request: RecordedRequest | undefined): string | undefined {
  return typeof request?.body === 'string' ? request.body : undefined;
}
