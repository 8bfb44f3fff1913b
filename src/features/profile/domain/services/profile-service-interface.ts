/*
 * Describes what the profile controller may ask for: reading and changing the record, removing the
 * account and picking a photo.
 */
import type { Response } from '@/api/response';
import type { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import type { UserInfoModel } from '@/common/models/user-info-model';
import type { UpdateProfileReply } from '@/features/profile/domain/repositories/profile-repository-interface';
import { token } from '@/platform/state/locator';

/** A gallery pick: the file, or none (cancelled, or refused for its size). */
export interface PickedPhoto {
  file: File | null;
  /**
   * Tells the two empty results apart: true means refused for size, false with no file means
   * nothing was picked.
   */
  tooLarge: boolean;
}

export interface ProfileServiceInterface {
  getUserInfo(): Promise<UserInfoModel | null>;
  updateProfile(model: UpdateUserModel, file: File | null): Promise<UpdateProfileReply>;
  changePassword(userInfoModel: UserInfoModel): Promise<ResponseModel>;
  deleteUser(): Promise<Response>;
  pickImageFromGallery(): Promise<PickedPhoto>;
}

/**
 * Shares the interface's name because types vanish at run time and the locator needs a real value
 * as key.
 */
export const ProfileServiceInterface = token<ProfileServiceInterface>('ProfileServiceInterface');
