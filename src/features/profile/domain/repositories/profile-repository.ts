import type { ApiClient } from '@/api/api-client';
import { UserInfoModel } from '@/common/models/user-info-model';
import type { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile-repository-interface';
import { isRecord } from '@/helper/json-helper';

export const ProfileUris = {
  customerInformation: '/api/v1/customer/info',
} as const;

export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async get(): Promise<UserInfoModel | null> {
    const response = await this.apiClient.getData(ProfileUris.customerInformation);
    // a 200 with an HTML page or a list is no record
    return response.statusCode === 200 && isRecord(response.body) ? UserInfoModel.fromJson(response.body) : null;
  }
}
