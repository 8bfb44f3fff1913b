import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';

/** Asks before the account goes; "yes" removes it, and a refusal closes the question. */
export function showDeleteAccountConfirmation(): Promise<unknown> {
  return showConfirmationDialog({
    title: tr('are_you_sure_to_delete_account'),
    description: tr('it_will_remove_your_all_information'),
    isLogOut: true,
    onYesPressed: () => void locator.find(ProfileController).deleteUser(),
  });
}
