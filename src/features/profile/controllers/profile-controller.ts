import { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import { UserInfoModel, type User } from '@/common/models/user-info-model';
import { LocationPicker } from '@/common/ports/location-picker';
import { AccountScreens } from '@/common/ports/account-screens';
import { Session } from '@/common/ports/session';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { UpdateProfileReply } from '@/features/profile/domain/repositories/profile-repository-interface';
import type { ProfileServiceInterface } from '@/features/profile/domain/services/profile-service-interface';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { closeTopOverlay, hasOpenOverlay, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/** The loader or the code-entry dialog, when one is open. */
async function closeOpenDialog(): Promise<void> {
  if (!hasOpenOverlay()) return;
  closeTopOverlay();
  await overlaysSettled();
}

/** The signed-in customer's record, read all over the app, and every command that changes the account. */
export class ProfileController extends Controller {
  userInfoModel: UserInfoModel | undefined = undefined;
  /** The photo picked in the editor and not sent yet. */
  pickedFile: File | null = null;
  isLoading = false;
  private generation = 0;

  constructor(private readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  /** Refreshes the record; a failed read keeps the one held. */
  async getUserInfo(): Promise<void> {
    this.pickedFile = null;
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

  /** The editor opens without an earlier pick. */
  initData(): void {
    this.pickedFile = null;
  }

  /** A cancelled or refused pick drops an earlier one too. */
  async pickImage(): Promise<void> {
    const picked = await this.profileServiceInterface.pickImageFromGallery();
    this.pickedFile = picked.file;
    if (picked.tooLarge) showCustomSnackBar(tr('please_upload_lower_size_file'));
    this.update();
  }

  async updateUserInfo(
    updateUserModel: UpdateUserModel,
    token: string,
    { fromButton = false, fromVerification = false }: { fromButton?: boolean; fromVerification?: boolean } = {},
  ): Promise<UpdateProfileReply> {
    // one change at a time: a second tap while one is on its way sends nothing
    if (this.isLoading) return new ResponseModel(false);
    if (fromButton) {
      this.isLoading = true;
      this.update();
    }
    let reply: UpdateProfileReply;
    try {
      reply = await this.profileServiceInterface.updateProfile(updateUserModel, this.pickedFile);
    } finally {
      this.isLoading = false;
    }
    if (!fromVerification) {
      updateUserModel.verificationOn = reply.updateProfileResponseModel?.verificationOn;
      updateUserModel.verificationMedium = reply.updateProfileResponseModel?.verificationMedium;
      void this.updateProfileResponseHandle(reply, updateUserModel, token);
    }
    this.update();
    return reply;
  }

  private async updateProfileResponseHandle(reply: UpdateProfileReply, model: UpdateUserModel, token: string): Promise<void> {
    const verification = reply.updateProfileResponseModel;
    const verifier = locator.find(AccountScreens);
    if (reply.isSuccess && verification?.verificationOn === 'phone') {
      if (verification.verificationMedium === 'firebase') {
        await verifier.verifyPhoneWithFirebase(model.phone ?? '', token, model);
        return;
      }
      await closeOpenDialog();
      await verifier.openCodeEntry({ number: model.phone }, model);
      return;
    }
    if (reply.isSuccess && verification?.verificationOn === 'email') {
      await closeOpenDialog();
      await verifier.openCodeEntry({ email: model.email }, model);
      return;
    }
    if (reply.isSuccess && !verification) {
      await closeOpenDialog();
      await this.getUserInfo();
      // from the code entry past the editor, or from the editor past the page beneath it; never out of the app
      if (!ResponsiveHelper.isDesktop()) navigation.backSteps(2);
      this.pickedFile = null;
      showCustomSnackBar(reply.message, { isError: false });
      return;
    }
    await closeOpenDialog();
    showCustomSnackBar(!reply.isSuccess && verification ? verification.message : reply.message);
  }

  /** Sends the new password the given record carries. */
  async changePassword(userInfoModel: UserInfoModel): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const reply = await this.profileServiceInterface.changePassword(userInfoModel);
    this.isLoading = false;
    this.update();
    return reply;
  }

  /** A copy of the record that carries a new password; the record itself never holds one. */
  withPassword(password: string): UserInfoModel {
    return new UserInfoModel({ ...(this.userInfoModel ?? {}), password });
  }

  async deleteUser(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const response = await this.profileServiceInterface.deleteUser();
    if (response.statusCode === 200) {
      // the session, the remembered sign-in, the cart and the favourites go with it
      await locator.find(Session).endRemovedAccount();
      this.forget();
      showCustomSnackBar(tr('your_account_remove_successfully'), { isError: false });
      this.isLoading = false;
      await closeOpenDialog();
      void locator.find(LocationPicker).navigateToLocationScreen('splash', { offNamed: true });
    } else {
      this.isLoading = false;
      // the REST client showed the refusal; the question goes
      await closeOpenDialog();
    }
    this.update();
  }
}
