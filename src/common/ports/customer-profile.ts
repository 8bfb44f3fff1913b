import type { User, UserInfoModel } from '@/common/models/user-info-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The signed-in customer's record: name, phone, wallet, interests. */
export interface CustomerProfile extends Observable {
  /** Undefined before the record is loaded and after the session ended. */
  readonly userInfoModel: UserInfoModel | undefined;
  /** Refreshes the record; a failed read keeps the one held. */
  getUserInfo(): Promise<void>;
  /** Fills in the customer's short chat record when the held one has none yet. */
  updateUserWithNewData(user: User): void;
  /** Drops the record without telling the views (a new guest session starts). */
  forget(): void;
}

export const CustomerProfile = token<CustomerProfile>('CustomerProfile');
