import type { Response } from '@/api/response';
import { tr } from '@/platform/i18n/i18n';

/** What a controller reports after a command. */
export class ResponseModel<TAuth = unknown, TProfile = unknown> {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
    readonly zoneIds?: number[],
    readonly authResponseModel?: TAuth,
    readonly updateProfileResponseModel?: TProfile,
  ) {}
}

/** A failed command: the server's message, or for a 200 that was not its JSON, a word that says so. */
export function refusal<TAuth = unknown>(response: Response): ResponseModel<TAuth> {
  return new ResponseModel<TAuth>(false, response.statusCode === 200 ? tr('unexpected_server_answer') : (response.statusText ?? ''));
}
