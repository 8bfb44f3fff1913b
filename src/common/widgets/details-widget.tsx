/*
 * Draws a titled block of contact rows for one address, with blank text where a name or number is
 * missing.
 */
import { Mail, Phone, User } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import { AuthHelper } from '@/helper/auth-helper';
import styles from './details-widget.module.css';

/** One end of a parcel: its contact's name and number, and for a guest the e-mail too. */
export function DetailsWidget({ title, address }: { title: string; address: AddressModel | undefined }) {
  // A signed-in customer's address may hold an e-mail too, but it is dropped here. Without a value
  // the whole e-mail row goes, unlike the name and phone rows, which stay even when the address is
  // undefined.
  const email = AuthHelper.isGuestLoggedIn() ? address?.email : undefined;
  return (
    <section className={styles.block}>
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.row}>
        <User size={16} aria-hidden="true" />
        <span dir="auto">{address?.contactPersonName ?? ''}</span>
      </p>
      <p className={styles.row}>
        <Phone size={16} aria-hidden="true" />
        <span dir="ltr">{address?.contactPersonNumber ?? ''}</span>
      </p>
      {email ? (
        <p className={styles.row}>
          <Mail size={16} aria-hidden="true" />
          <span dir="ltr">{email}</span>
        </p>
      ) : null}
    </section>
  );
}
