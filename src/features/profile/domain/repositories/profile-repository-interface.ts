import type { Response } from '@/api/response';
import type { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import type { UserInfoModel } from '@/common/models/user-info-model';
import type { UpdateProfileResponseModel } from '@/features/profile/domain/models/update-profile-response-model';
import { token } from '@/platform/state/locator';

export type UpdateProfileReply = ResponseModel<unknown, UpdateProfileResponseModel>;

export interface ProfileRepositoryInterface {
  /** The signed-in customer's record; null for any failure. */
  get(): Promise<UserInfoModel | null>;
  /** The change with its photo, if one was picked; the caller shows what went wrong. */
  updateProfile(model: UpdateUserModel, file: File | null): Promise<UpdateProfileReply>;
  /** Sends the password the record carries; the caller shows what went wrong. */
  changePassword(userInfoModel: UserInfoModel): Promise<ResponseModel>;
  /** Removes the account; a refusal is shown by the REST client. */
  delete(): Promise<Response>;
}

export const ProfileRepositoryInterface = token<ProfileRepositoryInterface>('ProfileRepositoryInterface');
