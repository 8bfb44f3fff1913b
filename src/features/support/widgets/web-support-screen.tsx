import type { ReactNode } from 'react';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-support-screen.module.css';

/** The contact details and what the call and mail cards do. */
export interface SupportActions {
  address: string;
  phone: string;
  email: string;
  call: () => void;
  write: () => void;
}

/** A tall card with a gradient edge. */
function customCard(child: ReactNode) {
  return <div className={styles.card}>{child}</div>;
}

/** A card's picture, title and detail; the whole card is the button when it has an action. */
function element(picture: string, onTap: (() => void) | undefined, info: string, title: string) {
  const content = (
    <>
      <img src={picture} width={70} height={70} alt="" />
      <span className={styles.elementTitle}>{title}</span>
      <span className={styles.elementInfo} dir="auto">
        {info}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.element} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.element}>{content}</div>
  );
}

/** The wide page: three contact cards in a row over banded ground. */
export function WebSupportScreen({ actions }: { actions: SupportActions }) {
  return (
    <div className={styles.frame}>
      <div className={styles.ground} aria-hidden="true">
        <div className={styles.band1} />
        <div className={styles.band2} />
        <div className={styles.band3} />
      </div>
      <div className={styles.content}>
        <WebScreenTitleWidget title={tr('help_support')} />
        <div className={styles.inner}>
          <h2 className={styles.heading}>{tr('how_we_can_help_you')}</h2>
          <p className={styles.lead}>{tr('hey_let_us_know_your_problem')}</p>
          <div className={styles.panel}>
            <div className={styles.row} data-testid="support-cards">
              {customCard(element('/image/help_phone.svg', actions.call, actions.phone, tr('call')))}
              {customCard(element('/image/help_address.svg', undefined, actions.address, tr('address')))}
              {customCard(element('/image/help_email.svg', actions.write, actions.email, tr('email_us')))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
