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
