/*
 * Talks to the customer endpoints and turns their replies into models. Reading gives a record or
 * null, the two changes give a ResponseModel with success and message, and removal hands back the
 * raw response. Profile and password changes post to the same address, one as multipart with the
 * photo part and one as a plain body marked change_password.
 */
import type { ApiClient } from '@/api/api-client';
import { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import { UserInfoModel } from '@/common/models/user-info-model';
import { UpdateProfileResponseModel } from '@/features/profile/domain/models/update-profile-response-model';
import type { ProfileRepositoryInterface, UpdateProfileReply } from '@/features/profile/domain/repositories/profile-repository-interface';
import { asString, isRecord } from '@/helper/json-helper';

const ProfileUris = {
  customerInformation: '/api/v1/customer/info',
  updateProfile: '/api/v1/customer/update-profile',
  customerRemove: '/api/v1/customer/remove-account',
} as const;

/** The body's message on a 200, else the status text (the backend's first error). */
function replyMessage(response: Response): string | undefined {
  // A 200 whose body isn't a record has no message, so the result is undefined rather than the
  // status text.
  if (response.statusCode === 200) return isRecord(response.body) ? asString(response.body.message) : undefined;
  return response.statusText;
}

export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async get(): Promise<UserInfoModel | null> {
    const response = await this.apiClient.getData(ProfileUris.customerInformation);
    // a 200 with an HTML page or a list is no record
    return response.statusCode === 200 && isRecord(response.body) ? UserInfoModel.fromJson(response.body) : null;
  }

  async updateProfile(model: UpdateUserModel, file: File | null): Promise<UpdateProfileReply> {
    // The client's own error handling is turned off, since the reply carries the message for the
    // caller to show.
    const response = await this.apiClient.postMultipartData(ProfileUris.updateProfile, model.toJson(), [new MultipartBody('image', file)], {
      handleError: false,
    });
    const body = response.body;
    // The loose comparison treats null and a missing field alike: no model is made, which
    // ProfileController reads as a finished change when the status is 200. It isn't tied to the
    // status, so a refusal can carry one too.
    const verification = isRecord(body) && body.verification_on != null ? UpdateProfileResponseModel.fromJson(body) : undefined;
    return new ResponseModel(response.statusCode === 200, replyMessage(response), undefined, undefined, verification);
  }

  async changePassword(userInfoModel: UserInfoModel): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      ProfileUris.updateProfile,
      {
        name: `${userInfoModel.fName ?? ''} ${userInfoModel.lName ?? ''}`,
        email: userInfoModel.email,
        password: userInfoModel.password,
        phone: userInfoModel.phone,
        button_type: 'change_password',
      },
      { handleError: false },
    );
    return new ResponseModel(response.statusCode === 200, replyMessage(response));
  }

  delete(): Promise<Response> {
    // Sent as a POST with _method naming the delete; error handling stays at the client's default
    // here.
    return this.apiClient.postData(ProfileUris.customerRemove, { _method: 'delete' });
  }
}
