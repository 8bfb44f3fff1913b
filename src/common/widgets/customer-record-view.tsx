/*
 * Gates its children on the record held by the profile controller, which is shared state: this
 * view keeps only whether a request is running. Mounting and the retry button both start a
 * request, and the render then picks the children, the loading mark or the failure message.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { UserInfoModel } from '@/common/models/user-info-model';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './customer-record-view.module.css';

/**
 * Refreshes the signed-in customer's record when it appears, and shows `children` with it; until
 * then a loading mark, and when none could be had, a message with another try.
 */
export function CustomerRecordView({ children }: { children: (user: UserInfoModel) => ReactNode }) {
  const profile = useController(CustomerProfile);
  const [asking, setAsking] = useState(true);
  const ask = () => {
    setAsking(true);
    void profile.getUserInfo().finally(() => setAsking(false));
  };
  // `asking` already starts true, so only its end is set here. The `live` flag keeps a late answer
  // from touching the state after unmounting or a change of controller.
  useEffect(() => {
    let live = true;
    void profile.getUserInfo().finally(() => live && setAsking(false));
    return () => {
      live = false;
    };
  }, [profile]);
  const user = profile.userInfoModel;
  // Tested before `asking`, so a record the controller already holds shows at once, even during a
  // request.
  if (user) return children(user);
  if (asking) {
    return (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <div className={styles.centre} role="alert">
      <div className={styles.failure}>
        <p>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={200} onPressed={ask} />
      </div>
    </div>
  );
}
