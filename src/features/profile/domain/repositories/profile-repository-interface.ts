import type { UserInfoModel } from '@/common/models/user-info-model';
import { token } from '@/platform/state/locator';

export interface ProfileRepositoryInterface {
  /** The signed-in customer's record; null for any failure. */
  get(): Promise<UserInfoModel | null>;
}

export const ProfileRepositoryInterface = token<ProfileRepositoryInterface>('ProfileRepositoryInterface');
