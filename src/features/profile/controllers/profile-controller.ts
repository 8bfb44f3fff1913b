import type { User, UserInfoModel } from '@/common/models/user-info-model';
import type { ProfileServiceInterface } from '@/features/profile/domain/services/profile-service-interface';
import { Controller } from '@/platform/state/controller';

/** The signed-in customer's record, read all over the app. */
export class ProfileController extends Controller {
  userInfoModel: UserInfoModel | undefined = undefined;
  private generation = 0;

  constructor(private readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  /** Refreshes the record; a failed read keeps the one held. */
  async getUserInfo(): Promise<void> {
    const generation = this.generation;
    const userInfo = await this.profileServiceInterface.getUserInfo();
    // a record asked for before a sign-out belongs to nobody now
    if (generation !== this.generation) return;
    if (userInfo) this.userInfoModel = userInfo;
    this.update();
  }

  clearUserInfo(): void {
    this.forget();
    this.update();
  }

  /** Drops the record without telling the views. */
  forget(): void {
    this.generation++;
    this.userInfoModel = undefined;
  }

  /** Fills in the short record when the held one has none yet. */
  updateUserWithNewData(user: User): void {
    if (this.userInfoModel) this.userInfoModel.userInfo = user;
  }
}
