/*
 * Turns a validation-error body into typed error entries and back, reading leniently: entries that
 * are not records are dropped, and a missing code or message is written as null.
 */
import { asList, asRecord, asString, isRecord } from '@/helper/json-helper';

export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(this: void, json: unknown): Errors {
    const j = asRecord(json);
    return new Errors(asString(j.code), asString(j.message));
  }

  toJson() {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The backend's validation-error body: {"errors": [{"code", "message"}]}. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(this: void, json: unknown): ErrorResponse {
    const j = asRecord(json);
    // Without an `errors` key the list stays undefined and `toJson` writes {}; a key without a
    // list gives an empty list.
    if (!('errors' in j)) return new ErrorResponse();
    return new ErrorResponse((asList(j.errors) ?? []).filter(isRecord).map(Errors.fromJson));
  }

  toJson(): Record<string, unknown> {
    return this.errors ? { errors: this.errors.map((e) => e.toJson()) } : {};
  }
}
