/*
 * Checks how the REST client builds its headers, cleans and sends bodies, and turns answers or
 * failures into its own response type. Most tests create a client over in-memory preferences,
 * install a fake fetch that records requests, and then compare the recorded request or the
 * returned response. Translations and the locale are global state, set again before each test,
 * while stubbed globals and fake timers are undone afterwards. The last test starts the app
 * harness instead, to follow a 401 through sign-out, the new guest session and navigation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, cleanBody } from '@/api/api-client';
import { Response as ApiResponse } from '@/api/response';
import { setLocale, setTranslations } from '@/platform/i18n/i18n';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';
import { installFakeFetch, jsonResponse } from '@/test/fake-fetch';
import { Favourites } from '@/common/ports/favourites';

const base = 'https://api.test';

/**
 * The client reads the token, language and address from the preferences in its constructor, so
 * stored values must be passed here; later changes go through the setters.
 */
function client(prefs: Record<string, unknown> = {}) {
  return new ApiClient(base, createMemoryPreferences(prefs));
}

/**
 * Holds both zone_id 1 and zone_ids [1, 3], so the expected zoneId header of [1,3] shows that the
 * list is what gets sent.
 */
const address = JSON.stringify({ id: 5, latitude: '23.78', longitude: '90.41', zone_id: 1, zone_ids: [1, 3] });

// The connection-failure text is looked up through these translations when a request fails, so
// both languages must be loaded before a test runs.
beforeEach(() => {
  locator.reset();
  setTranslations({
    en_US: { connection_to_api_server_failed: 'No connection' },
    es_ES: { connection_to_api_server_failed: 'Sin conexión' },
  });
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

// Fake timers or a stubbed fetch left in place would leak into the next test and could leave its
// requests hanging.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('request headers', () => {
  it('start empty for a visitor with nothing stored', () => {
    const headers = client().headers;
    // Comparing entries instead of objects pins the header order too. With no module chosen or
    // cached the moduleId header is absent, while a missing token is still written, as the text
    // "Bearer null".
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['zoneId', ''],
      ['X-localization', 'en'],
      ['latitude', ''],
      ['longitude', ''],
      ['Authorization', 'Bearer null'],
    ]);
  });

  it('carry the stored session, address, language and cached module', () => {
    const headers = client({
      zorvel_token: 'tok-1',
      zorvel_user_address: address,
      zorvel_language_code: 'ar',
      cacheModuleId: JSON.stringify({ id: 4, module_type: 'food' }),
    }).headers;
    // moduleId comes first because the client writes it before the content type. The module is
    // taken from the id inside the cached JSON, here 4.
    expect(Object.entries(headers)).toEqual([
      ['moduleId', '4'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['zoneId', '[1,3]'],
      ['X-localization', 'ar'],
      ['latitude', '"23.78"'],
      ['longitude', '"90.41"'],
      ['Authorization', 'Bearer tok-1'],
    ]);
    // The coordinate is JSON-encoded text, so its quotes are part of the header: five characters
    // of 23.78 plus two quotes make 7.
    expect(headers.latitude).toHaveLength(7);
  });

  // The cache holds module 4. A given 7 wins over it, while null falls back to 4. An empty zone
  // list is still a list and is written as "[]", unlike an absent one, which gives an empty
  // header.
  it.each([
    ['a given module beats the cached one', 7, [2], '7', '[2]'],
    ['an empty zone list is written as []', null, [], '4', '[]'],
  ])('%s', (_name, moduleId, zoneIds, expectedModule, expectedZones) => {
    const api = client({ cacheModuleId: JSON.stringify({ id: 4 }) });
    api.setModule(moduleId);
    api.setDeliveryPoint({ zoneIds, latitude: '1.5', longitude: '2.5' });
    expect(api.headers.moduleId).toBe(expectedModule);
    expect(api.headers.zoneId).toBe(expectedZones);
  });

  it('change one part at a time through the setters and keep their order', () => {
    // No module is cached here, so clearing the module further down removes its header instead of
    // falling back to a remembered one.
    const api = client({ zorvel_token: 'tok-1', zorvel_user_address: address, zorvel_language_code: 'ar' });
    api.setModule(3);
    api.setLanguage('bn');
    api.setToken('tok-2');
    expect(Object.entries(api.headers)).toEqual([
      ['moduleId', '3'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['zoneId', '[1,3]'],
      ['X-localization', 'bn'],
      ['latitude', '"23.78"'],
      ['longitude', '"90.41"'],
      ['Authorization', 'Bearer tok-2'],
    ]);
    // An absent address clears the zones and both coordinates together, but leaves the language at
    // bn.
    api.setDeliveryPoint(undefined);
    api.setToken(null);
    api.setModule(null);
    expect(api.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: '',
      'X-localization': 'bn',
      latitude: '',
      longitude: '',
      Authorization: 'Bearer null',
    });
    expect(api.token).toBeNull();
  });

  it('hand out a copy that a caller cannot change', () => {
    const api = client();
    const copy = api.headers;
    // The getter spreads the headers into a new object, so this write does not reach the client's
    // own map.
    copy.Authorization = 'Bearer forged';
    expect(api.headers.Authorization).toBe('Bearer null');
  });

  it('are the ones a request is sent with', async () => {
    const { requests } = installFakeFetch({ 'GET /api/v1/config': jsonResponse({}) });
    const api = client({ zorvel_token: 'abc' });
    await api.getData('/api/v1/config');
    expect(requests[0].headers).toEqual(api.headers);
    expect(requests[0].url).toBe('/api/v1/config');
  });

  it('for requests across modules follow the address and language saved since, without the session or the module', () => {
    const api = client({ zorvel_token: 'abc', zorvel_language_code: 'ar' });
    api.setModule(2);
    api.setDeliveryPoint({ zoneIds: [4], latitude: '1.5', longitude: '2.5' });
    // Derived from the current headers by dropping Authorization and the module, so zone 4 and the
    // new coordinates appear although they were set after construction. The literal "null" key is
    // part of what is sent.
    expect(api.featuredHeaders()).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: '[4]',
      'X-localization': 'ar',
      latitude: '"1.5"',
      longitude: '"2.5"',
      null: '',
    });
    // The zones come from the argument, not from the client's own delivery point, which is still
    // [4].
    expect(api.zoneHeaders([1, 3])).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', zoneId: '[1,3]' });
    api.setLanguage('es');
    expect(api.languageHeaders()).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': 'es' });
    expect(api.languageHeaders({ acceptJson: true })).toMatchObject({ Accept: 'application/json', 'X-localization': 'es' });
  });
});

describe('POST bodies', () => {
  it('drop absent and empty entries and keep the rest as structured values', () => {
    // An entry is dropped when it is null, undefined or reads as empty text. 0, false and [] read
    // as "0", "false" and "[]", so they stay, and values keep their types instead of becoming
    // strings.
    expect(cleanBody({ a: null, b: '', c: 0, d: [], e: 'x', f: { g: 1 }, h: undefined, i: false })).toEqual({
      c: 0,
      d: [],
      e: 'x',
      f: { g: 1 },
      i: false,
    });
  });

  it('are sent cleaned, while PUT bodies go as given', async () => {
    const { requests } = installFakeFetch({ 'POST /api/v1/x': jsonResponse({}), 'PUT /api/v1/x': jsonResponse({}) });
    const api = client();
    await api.postData('/api/v1/x', { a: null, b: '', c: 0, d: [], e: 'text' });
    await api.putData('/api/v1/x', { a: null, b: '' });
    // The same null and empty entries vanish from the POST but survive in the PUT, so a PUT can
    // still send an explicit null.
    expect(JSON.parse(requests[0].body as string)).toEqual({ c: 0, d: [], e: 'text' });
    expect(JSON.parse(requests[1].body as string)).toEqual({ a: null, b: '' });
    expect(requests.map((r) => r.method)).toEqual(['POST', 'PUT']);
  });
});

function answer(status: number, statusText: string, body: string, contentType = 'application/json') {
  // The Response constructor throws if a 204 is given a body, even an empty string, so null is
  // passed instead.
  return new Response(status === 204 ? null : body, { status, statusText, headers: { 'content-type': contentType } });
}

/**
 * Turns the shared error handling off, because with it a status other than 200 would come back as
 * a blank response and there would be no status or text to check.
 */
async function handled(status: number, statusText: string, body: string, contentType?: string) {
  installFakeFetch({ 'GET /api/v1/x': answer(status, statusText, body, contentType) });
  return client().getData('/api/v1/x', { handleError: false });
}

describe('answers', () => {
  // Which message is used depends on the key order in the raw text, not in the parsed object.
  // JavaScript lists integer-like keys first, so parsing {"errors":…,"7":"x"} would put "7" ahead
  // of errors and lose "Kept". Likewise "message_code" is enough to select the message branch,
  // which then reads the text from "message".
  it.each([
    ['errors with code first', 422, 'Unprocessable Entity', '{"errors":[{"code":"phone","message":"Bad phone"}]}', 'Bad phone'],
    ['errors with message first stay unrewritten', 422, 'Unprocessable Entity', '{"errors":[{"message":"Bad phone","code":"phone"}]}', 'Unprocessable Entity'],
    ['a number-like key after errors keeps errors first', 422, 'Unprocessable Entity', '{"errors":[{"code":"c","message":"Kept"}],"7":"x"}', 'Kept'],
    ['a message body', 403, 'Forbidden', '{"message":"Zone closed"}', 'Zone closed'],
    ['a longer key starting with message', 403, 'Forbidden', '{"message_code":"x","message":"Read this"}', 'Read this'],
    ['other JSON keeps the reason phrase', 400, 'Bad Request', '{"status":false}', 'Bad Request'],
    ['an HTML page keeps the reason phrase', 500, 'Internal Server Error', '<html>oops</html>', 'Internal Server Error'],
    ['a missing reason phrase is filled in', 404, '', '{"status":false}', 'Not Found'],
  ])('%s', async (_name, status, reason, body, expected) => {
    const response = await handled(status, reason, body);
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(expected);
  });

  it('keep "OK" and the headers of a success whose body starts with "message"', async () => {
    // Error bodies are rewritten for statuses other than 200, and a rewritten response loses its
    // headers. A success starting with "message" must therefore keep both "OK" and x-page.
    installFakeFetch({ 'GET /api/v1/x': new Response('{"message":"Saved"}', { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json', 'x-page': '2' } }) });
    const response = await client().getData('/api/v1/x', { handleError: false });
    expect([response.statusCode, response.statusText]).toEqual([200, 'OK']);
    expect(response.headers).toMatchObject({ 'content-type': 'application/json', 'x-page': '2' });
  });

  it('keep a non-JSON body as text, even on success', async () => {
    const response = await handled(200, 'OK', 'plain words', 'text/plain; charset=utf-8');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('plain words');
  });

  it('decode by the charset, Latin-1 for text without one, and fail on bytes invalid in it', async () => {
    // The byte 0xe9 is é in Latin-1 but incomplete as UTF-8, so "café" proves which decoding was
    // used. 0xff cannot occur in UTF-8, so the second body fails to decode, and the client reports
    // that as a connection failure with status 1.
    installFakeFetch({
      'GET /api/v1/latin': new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), { headers: { 'content-type': 'text/plain' } }),
      'GET /api/v1/bad': new Response(new Uint8Array([0x22, 0xff, 0x22]), { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    });
    const api = client();
    expect((await api.getData('/api/v1/latin')).body).toBe('café');
    const bad = await api.getData('/api/v1/bad');
    expect([bad.statusCode, bad.statusText]).toEqual([1, 'No connection']);
  });
});

describe('failed answers with the shared error handling', () => {
  // The messages are looked up in the rendered page, so the overlay host has to be mounted before
  // the request fails.
  function mountSnackbars() {
    render(<OverlayHost />);
  }

  // With shared handling anything but 200 is a failure, other 2xx codes included. The answers
  // carry no reason phrase, so "No Content" and "Created" are filled in from the status.
  it.each([
    ['shows the error message', 422, '{"errors":[{"code":"c","message":"Bad phone"}]}', 'Bad phone'],
    ['treats 204 as a failure with its reason phrase', 204, '', 'No Content'],
    ['treats 201 as a failure too', 201, '{"ok":true}', 'Created'],
  ])('%s', async (_name, status, body, shown) => {
    mountSnackbars();
    installFakeFetch({ 'POST /api/v1/x': answer(status, '', body) });
    // Showing the message updates React state while the request finishes, so the call is wrapped
    // in act.
    const response = await act(() => client().postData('/api/v1/x', {}));
    // Once the error has been shown, the caller gets a blank response with no status, so it cannot
    // tell a 422 from a 201 here.
    expect(response.statusCode).toBeUndefined();
    expect(response.statusText).toBe('');
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('stays silent about the missing guest id', async () => {
    mountSnackbars();
    // "code" comes first, so the message becomes the status text, and that must match the
    // checker's silent message exactly to be suppressed.
    installFakeFetch({ 'POST /api/v1/x': answer(403, 'Forbidden', '{"errors":[{"code":"guest_id","message":"The guest id field is required."}]}') });
    await act(() => client().postData('/api/v1/x', {}));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('connection failures', () => {
  it('turn a network error into status 1 with the translated text of the current language', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    // The language changes before the request, and the text is translated at the moment of
    // failure, hence Spanish.
    setLocale({ languageCode: 'es', countryCode: 'ES' });
    const response = await client().getData('/api/v1/x');
    expect(response).toMatchObject({ statusCode: 1, statusText: 'Sin conexión', body: undefined, headers: {} });
  });

  it('cut a GET off after 40 seconds but give an upload longer', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the abort signal, so the client's own timeout has to
    // end the request.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined)));
    const api = client();
    let get: ApiResponse | undefined;
    let upload: ApiResponse | undefined;
    void api.getData('/api/v1/slow').then((r) => (get = r));
    void api.postMultipartData('/api/v1/upload', { a: '1' }, []).then((r) => (upload = r));
    // The GET is still pending at 39,999 ms and ends one millisecond later, at 40,000. The upload
    // started at the same time, so a further 80,000 ms brings it to its limit of 120,000.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(get).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(get?.statusCode).toBe(1);
    expect(upload).toBeUndefined();
    await vi.advanceTimersByTimeAsync(80_000);
    expect(upload?.statusCode).toBe(1);
  });
});

describe('multipart uploads', () => {
  it('send file parts as octet streams with their names, skip empty parts, and let the browser set the boundary', async () => {
    const { MultipartBody, MultipartDocument } = await import('@/api/multipart-body');
    const { requests } = installFakeFetch({ 'POST /api/v1/up': jsonResponse({}) });
    const api = client({ zorvel_token: 'tok-9', zorvel_user_address: address, zorvel_language_code: 'ar' });
    const response = await api.postMultipartData(
      '/api/v1/up',
      { name: 'Ann' },
      [new MultipartBody('image', new File(['abc'], 'photo.png', { type: 'image/png' })), new MultipartBody('none', null)],
      { multipartDoc: [new MultipartDocument('tin_certificate_image', [new File(['pdf'], 'tin.pdf')])] },
    );
    expect(response.statusCode).toBe(200);
    const form = requests[0].body as FormData;
    const image = form.get('image') as File;
    // The part keeps its file name, but its type is replaced: image/png goes out as
    // application/octet-stream.
    expect([image.name, image.type]).toEqual(['photo.png', 'application/octet-stream']);
    expect(new TextDecoder().decode(await image.arrayBuffer())).toBe('abc');
    expect((form.get('tin_certificate_image') as File).name).toBe('tin.pdf');
    // A part whose file is null adds no field at all, not an empty one.
    expect(form.get('none')).toBeNull();
    expect(form.get('name')).toBe('Ann');
    // The multipart content type must carry the boundary that fetch generates, so sending the
    // client's JSON content type would leave the server unable to split the form. The remaining
    // headers go out unchanged.
    expect(Object.keys(requests[0].headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    const { 'Content-Type': _, ...others } = api.headers;
    expect(requests[0].headers).toEqual(others);
    expect(requests[0].headers.Authorization).toBe('Bearer tok-9');
  });

  it('refuse a document that does not hold exactly one file', async () => {
    const { MultipartDocument } = await import('@/api/multipart-body');
    installFakeFetch({ 'POST /api/v1/up': jsonResponse({}) });
    // The file count is checked while the form is built, so an empty document stops the upload
    // before any request, and the error comes back as status 1.
    const response = await client().postMultipartData('/api/v1/up', {}, [], { multipartDoc: [new MultipartDocument('doc', [])] });
    expect(response.statusCode).toBe(1);
  });
});

describe('401 anywhere', () => {
  it('ends the session, empties the favourites and returns to the dashboard', async () => {
    const app = await setUpApp({
      preferences: { zorvel_token: 'old', zorvel_guest_id: '11', zorvel_user_address: address },
      routes: {
        'GET /api/v1/customer/info': answer(401, 'Unauthorized', '{"errors":[{"code":"auth-001","message":"Unauthenticated."}]}'),
        'POST /api/v1/auth/guest/request': jsonResponse({ guest_id: 77 }),
      },
    });
    const { prefs, requests } = app;
    // The cast adds the id list to the port's type so that the test can fill it and later see it
    // emptied.
    const favourites = locator.find(Favourites) as Favourites & { wishItemIdList: number[] };
    favourites.wishItemIdList = [1, 2];
    const offAll = app.navigation.offAllNamed;

    await act(() => locator.find(ApiClient).getData('/api/v1/customer/info'));
    // The 401 handler emits an event and waits for nothing, so the sign-out may still be running
    // when getData returns. Waiting for the navigation lets the checks below see its result.
    await vi.waitFor(() => expect(offAll).toHaveBeenCalledWith('/?from-splash=false'));

    expect(prefs.containsKey('zorvel_token')).toBe(false);
    // The id from the guest request, 77, has replaced the stored 11.
    expect(prefs.getString('zorvel_guest_id')).toBe('77');
    expect(prefs.getStringList('zorvel_cart_list')).toEqual([]);
    expect(favourites.wishItemIdList).toEqual([]);
    // the forced sign-out tells the backend nothing about the device, and the guest request goes without the old token
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/customer/info', 'POST /api/v1/auth/guest/request']);
    expect(requests[1].headers.Authorization).toBe('Bearer null');
    // Signing out clears the token but not the delivery address, so the zones [1,3] remain in the
    // headers.
    expect(locator.find(ApiClient).headers).toMatchObject({ Authorization: 'Bearer null', zoneId: '[1,3]' });
  });
});
