import type { UserInfoModel } from '@/common/models/user-info-model';
import { token } from '@/platform/state/locator';

export interface ProfileServiceInterface {
  getUserInfo(): Promise<UserInfoModel | null>;
}

export const ProfileServiceInterface = token<ProfileServiceInterface>('ProfileServiceInterface');
