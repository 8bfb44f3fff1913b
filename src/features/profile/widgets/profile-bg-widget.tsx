/*
 * Puts a picture banner with a top row and an overlaid widget above the page it is given. It keeps
 * no state: the caller supplies the avatar and the body, while going back and deleting the account
 * are handled here. Choosing deletion only opens the confirmation; the removal starts from its
 * "yes".
 */
import { ArrowLeft, EllipsisVertical, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { CustomPopupMenuButton } from '@/common/widgets/custom-popup-menu-button';
import { showDeleteAccountConfirmation } from '@/features/profile/widgets/delete-account-confirmation';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './profile-widgets.module.css';

/**
 * Exported because the wide editor uses the same picture as its header background without using
 * this frame.
 */
export const profileBackground = '/image/profile-bg.svg';

export interface ProfileBgWidgetProps {
  /** Laid over the banner's lower edge: the editor's avatar. */
  mainWidget: ReactNode;
  children: ReactNode;
}

/** The editor's banner frame: title, back, the delete-account menu, and the page below it. */
export function ProfileBgWidget({ mainWidget, children }: ProfileBgWidgetProps) {
  // The menu needs a session; without one a spacer takes its place in the row. Its single entry
  // has the value 1 and onSelected acts on that value alone, so a further entry needs a value and
  // a branch of its own.
  return (
    <div className={styles.bgFrame}>
      <div className={styles.bgBanner}>
        <img src={profileBackground} alt="" className={styles.bgPicture} />
        <div className={styles.bgPanel} />
        <div className={styles.bgTop}>
          <button type="button" className={styles.roundButton} aria-label={tr('back')} onClick={() => navigation.back()}>
            <ArrowLeft size={22} aria-hidden="true" />
          </button>
          <h1 className={styles.bgTitle}>{tr('update_profile')}</h1>
          {AuthHelper.isLoggedIn() ? (
            <CustomPopupMenuButton
              label={tr('more_options')}
              child={<EllipsisVertical size={20} aria-hidden="true" />}
              items={[{ title: tr('delete_account'), icon: Trash2, value: 1, iconColor: 'var(--color-error)' }]}
              onSelected={(value) => value === 1 && void showDeleteAccountConfirmation()}
            />
          ) : (
            <span className={styles.roundSpacer} />
          )}
        </div>
        <div className={styles.bgMain}>{mainWidget}</div>
      </div>
      <div className={styles.bgChild}>{children}</div>
    </div>
  );
}
