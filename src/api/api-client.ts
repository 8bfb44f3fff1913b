import { ApiChecker } from '@/api/api-checker';
import { decodeBody, firstKeyOf, firstKeyOfFirstListElement, reasonPhrase } from '@/api/http-text';
import type { MultipartBody, MultipartDocument } from '@/api/multipart-body';
import { Response } from '@/api/response';
import { ErrorResponse } from '@/common/models/error-response';
import type { AddressModel } from '@/common/models/address-model';
import { readSavedAddress } from '@/local/saved-address';
import { asInt, asRecord, isRecord, tryParseJson } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

export type HeaderMap = Record<string, string>;

const jsonContentType = 'application/json; charset=UTF-8';

/** What the request headers are made of. */
export interface HeaderState {
  token: string | null;
  zoneIds?: readonly number[] | null;
  latitude?: string | null;
  longitude?: string | null;
  languageCode?: string | null;
  moduleId?: number | null;
}

/** The one door to the backend's REST interface. Never throws: a lost connection is status 1. */
export class ApiClient {
  static readonly timeoutMs = 40_000;
  /** Uploads can be slow on a phone connection, but must not hang for ever. */
  static readonly multipartTimeoutMs = 120_000;

  /** The translated connection-failure text, in the language in force now. */
  static get noInternetMessage(): string {
    return tr('connection_to_api_server_failed');
  }

  private state: HeaderState;
  private mainHeaders: HeaderMap = {};

  constructor(
    readonly appBaseUrl: string,
    private readonly sharedPreferences: PreferencesStore,
  ) {
    const address = readSavedAddress(sharedPreferences);
    this.state = { token: sharedPreferences.getString(AppConstants.token), languageCode: sharedPreferences.getString(AppConstants.languageCode) };
    this.setDeliveryPoint(address);
  }

  get token(): string | null {
    return this.state.token;
  }

  get headers(): HeaderMap {
    return { ...this.mainHeaders };
  }

  // Each setter rebuilds the headers at once, so the very next request carries the change.

  setToken(token: string | null | undefined): void {
    this.change({ token: token ?? null });
  }

  /** The delivery point: the zones and the position of the selected address (none when absent). */
  setDeliveryPoint(address: Pick<AddressModel, 'zoneIds' | 'latitude' | 'longitude'> | null | undefined): void {
    this.change({ zoneIds: address?.zoneIds, latitude: address?.latitude, longitude: address?.longitude });
  }

  /** The selected module; without one the module remembered from the last run is sent. */
  setModule(moduleId: number | null | undefined): void {
    this.change({ moduleId });
  }

  setLanguage(languageCode: string | null | undefined): void {
    this.change({ languageCode });
  }

  /** The header map of the client's state with `part` changed, for one request; the client's own stay. */
  headersFor(part: Partial<HeaderState>): HeaderMap {
    return this.build({ ...this.state, ...part });
  }

  /**
   * For requests that span every module: the headers without the session and the module, and the
   * empty "null" header the backend's clients send.
   */
  featuredHeaders(): HeaderMap {
    const { Authorization: _session, [AppConstants.moduleIdHeader]: _module, ...kept } = this.mainHeaders;
    return { ...kept, null: '' };
  }

  /** The module list of a zone asked before its address is saved: the zones only. */
  zoneHeaders(zoneIds: readonly number[] | null | undefined): HeaderMap {
    return { 'Content-Type': jsonContentType, [AppConstants.zoneId]: zoneIds ? JSON.stringify(zoneIds) : '' };
  }

  /** A request outside every zone: the session, the module and the language given, nothing else. */
  sessionHeaders({ moduleId, languageCode }: { moduleId: number | undefined; languageCode: string }): HeaderMap {
    return {
      'Content-Type': jsonContentType,
      [AppConstants.localizationKey]: languageCode,
      [AppConstants.moduleIdHeader]: moduleId === undefined ? 'null' : String(moduleId),
      Authorization: `Bearer ${this.state.token ?? 'null'}`,
    };
  }

  /** Requests that go without session, zone or module (the policy pages also say they take JSON). */
  languageHeaders({ acceptJson = false }: { acceptJson?: boolean } = {}): HeaderMap {
    return {
      'Content-Type': jsonContentType,
      ...(acceptJson ? { Accept: 'application/json' } : {}),
      [AppConstants.localizationKey]: this.state.languageCode ?? AppConstants.languages[0].languageCode,
    };
  }

  private change(part: Partial<HeaderState>): void {
    this.state = { ...this.state, ...part };
    this.mainHeaders = this.build(this.state);
  }

  private build(state: HeaderState): HeaderMap {
    const header: HeaderMap = {};
    const cachedModule = this.sharedPreferences.getString(AppConstants.cacheModuleId);
    if (state.moduleId !== undefined && state.moduleId !== null) {
      header[AppConstants.moduleIdHeader] = String(state.moduleId);
    } else if (cachedModule !== null) {
      const cachedId = asInt(asRecord(tryParseJson(cachedModule)).id);
      header[AppConstants.moduleIdHeader] = cachedId === undefined ? 'null' : String(cachedId);
    }
    header['Content-Type'] = jsonContentType;
    header[AppConstants.zoneId] = state.zoneIds ? JSON.stringify(state.zoneIds) : '';
    header[AppConstants.localizationKey] = state.languageCode ?? AppConstants.languages[0].languageCode;
    header[AppConstants.latitude] = optionalJson(state.latitude);
    header[AppConstants.longitude] = optionalJson(state.longitude);
    header.Authorization = `Bearer ${state.token ?? 'null'}`;
    return header;
  }

  getData(uri: string, { headers, handleError = true }: { headers?: HeaderMap; handleError?: boolean } = {}) {
    return this.send('GET', uri, undefined, headers ?? this.mainHeaders, handleError);
  }

  postData(uri: string, body?: Record<string, unknown> | null, { handleError = true }: { handleError?: boolean } = {}) {
    return this.send('POST', uri, JSON.stringify(cleanBody(body)), this.mainHeaders, handleError);
  }

  putData(uri: string, body?: Record<string, unknown> | null) {
    return this.send('PUT', uri, JSON.stringify(body ?? {}), this.mainHeaders, true);
  }

  deleteData(uri: string, { handleError = true }: { handleError?: boolean } = {}) {
    return this.send('DELETE', uri, undefined, this.mainHeaders, handleError);
  }

  async postMultipartData(
    uri: string,
    fields: Record<string, string>,
    files: readonly MultipartBody[],
    { handleError = true, multipartDoc }: { handleError?: boolean; multipartDoc?: readonly MultipartDocument[] } = {},
  ): Promise<Response> {
    console.debug(`multipart POST ${uri}`);
    console.debug(`fields: ${Object.keys(fields).length}, files: ${files.length}, documents: ${multipartDoc?.length ?? 0}`);
    try {
      const form = new FormData();
      for (const part of files) {
        if (part.file) form.append(part.key, asOctetStream(part.file), fileName(part.file));
      }
      for (const doc of multipartDoc ?? []) {
        if (doc.files.length !== 1) throw new Error('a document must hold exactly one file');
        form.append(doc.key, asOctetStream(doc.files[0]), fileName(doc.files[0]));
      }
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      // The browser writes the multipart content type with its boundary.
      const headers = Object.fromEntries(Object.entries(this.mainHeaders).filter(([k]) => k.toLowerCase() !== 'content-type'));
      return await this.exchange('POST', uri, form, headers, handleError, ApiClient.multipartTimeoutMs);
    } catch {
      return connectionFailure();
    }
  }

  private async send(method: string, uri: string, body: string | undefined, headers: HeaderMap, handleError: boolean) {
    try {
      return await this.exchange(method, uri, body, headers, handleError, ApiClient.timeoutMs);
    } catch {
      return connectionFailure();
    }
  }

  private async exchange(
    method: string,
    uri: string,
    body: BodyInit | undefined,
    headers: HeaderMap,
    handleError: boolean,
    timeoutMs: number,
  ): Promise<Response> {
    const url = new URL(this.appBaseUrl + uri);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('timeout'));
      }, timeoutMs);
    });
    try {
      const answer = await Promise.race([
        fetch(url, { method, headers: { ...headers }, body, signal: controller.signal }).then(async (r) => ({
          response: r,
          bytes: new Uint8Array(await r.arrayBuffer()),
        })),
        timeout,
      ]);
      return this.handleResponse(answer.response, answer.bytes, headers, handleError);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Turns an HTTP answer into a `Response`, rewriting the backend's error bodies into a status text. */
  handleResponse(
    answer: globalThis.Response,
    bytes: Uint8Array,
    requestHeaders: HeaderMap,
    handleError: boolean,
  ): Response {
    const text = decodeBody(bytes, answer.headers.get('content-type'));
    const parsed = tryParseJson(text);
    const body: unknown = parsed === undefined ? text : parsed;
    const status = answer.status;
    const headers: HeaderMap = {};
    answer.headers.forEach((value, key) => (headers[key] = value));
    let response = new Response(status, reasonPhrase(status, answer.statusText), body, text, headers, requestHeaders);

    if (status !== 200 && typeof body !== 'string' && isRecord(body)) {
      const firstKey = firstKeyOf(text);
      if (firstKey === 'errors' && Array.isArray(body.errors) && isRecord(body.errors[0]) && firstKeyOfFirstListElement(text) === 'code') {
        const message = ErrorResponse.fromJson(body).errors?.[0]?.message;
        response = new Response(status, message ?? response.statusText, body, text, {}, requestHeaders);
      } else if (firstKey?.startsWith('message')) {
        const message = typeof body.message === 'string' ? body.message : undefined;
        response = new Response(status, message, body, text, {}, requestHeaders);
      }
    }

    if (handleError && status !== 200) {
      ApiChecker.checkApi(response);
      return new Response(undefined, '', undefined, undefined, {});
    }
    return response;
  }
}

function optionalJson(value: string | null | undefined): string {
  return value !== undefined && value !== null ? JSON.stringify(value) : '';
}

/** POST bodies drop every entry that is absent or whose text form is empty. */
export function cleanBody(body: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const cleaned: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    if (value === null || value === undefined) continue;
    if (textForm(value) === '') continue;
    cleaned[key] = value;
  }
  return cleaned;
}

/** How the value reads as text, as the backend's clients write it ([] and {} for empty collections). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v)).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : '';
}

function connectionFailure(): Response {
  return new Response(1, ApiClient.noInternetMessage, undefined, undefined, {});
}

function asOctetStream(file: File | Blob): Blob {
  return new Blob([file], { type: 'application/octet-stream' });
}

function fileName(file: File | Blob): string {
  const name = file instanceof File ? file.name : 'file';
  return name.slice(name.lastIndexOf('/') + 1);
}
