/*
 * Passes the account requests straight to the repository and adds one rule of its own, the size
 * limit on a picked photo. The gallery comes in as a function, so the limit can be exercised
 * without a real picker.
 */
import type { Response } from '@/api/response';
import type { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import type { UserInfoModel } from '@/common/models/user-info-model';
import type { ProfileRepositoryInterface, UpdateProfileReply } from '@/features/profile/domain/repositories/profile-repository-interface';
import type { PickedPhoto, ProfileServiceInterface } from '@/features/profile/domain/services/profile-service-interface';

/** The largest photo the backend takes, in bytes. */
export const maxPhotoBytes = 1_000_000;

export class ProfileService implements ProfileServiceInterface {
  constructor(
    private readonly profileRepositoryInterface: ProfileRepositoryInterface,
    private readonly pickFromGallery: () => Promise<File | null>,
  ) {}

  getUserInfo(): Promise<UserInfoModel | null> {
    return this.profileRepositoryInterface.get();
  }

  updateProfile(model: UpdateUserModel, file: File | null): Promise<UpdateProfileReply> {
    return this.profileRepositoryInterface.updateProfile(model, file);
  }

  changePassword(userInfoModel: UserInfoModel): Promise<ResponseModel> {
    return this.profileRepositoryInterface.changePassword(userInfoModel);
  }

  deleteUser(): Promise<Response> {
    return this.profileRepositoryInterface.delete();
  }

  async pickImageFromGallery(): Promise<PickedPhoto> {
    // A picker that rejects counts as a cancelled pick, so the caller gets an empty result instead
    // of an error.
    const file = await this.pickFromGallery().catch(() => null);
    if (!file) return { file: null, tooLarge: false };
    // The limit itself is allowed: 1,000,000 bytes pass and 1,000,001 are refused. The file is
    // dropped here, so an oversized photo can't reach an upload.
    if (file.size > maxPhotoBytes) return { file: null, tooLarge: true };
    return { file, tooLarge: false };
  }
}
