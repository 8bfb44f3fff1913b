/** What every REST call answers. Status 1 means the request never got an answer. */
export class Response {
  constructor(
    readonly statusCode: number | undefined,
    readonly statusText: string | undefined,
    readonly body: unknown = undefined,
    readonly bodyString: string | undefined = undefined,
    readonly headers: Record<string, string> = {},
    readonly requestHeaders: Record<string, string> | undefined = undefined,
  ) {}

  get isOk(): boolean {
    return this.statusCode === 200;
  }

  /** A 200 whose body is a JSON object: the backend's answer, not a page from something in between. */
  get isJsonObject(): boolean {
    return this.statusCode === 200 && typeof this.body === 'object' && this.body !== null && !Array.isArray(this.body);
  }
}
